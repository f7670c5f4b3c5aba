// The start-up advertisement. It runs in a frame of its own over the app and
// reaches the app only by messages: "navigate" to an app page, "close" itself.
;(function () {
  'use strict'

  var picture = document.getElementById('advertise-picture')
  var skip = document.getElementById('advertise-skip')
  var started = false
  var params = {}

  // Posts to the app with our own origin as the target; a custom-scheme origin
  // (the phone shell's) serialises as "null", which postMessage cannot target.
  function send(message) {
    var origin = location.origin && location.origin !== 'null' ? location.origin : '*'
    window.parent.postMessage(message, origin)
  }

  /** The value of a query key exactly as the address carries it: still percent-encoded. */
  function getQueryRaw(name) {
    var pairs = location.search.replace(/^\?/, '').split('&')
    for (var i = 0; i < pairs.length; i++) {
      var at = pairs[i].indexOf('=')
      var key = at < 0 ? pairs[i] : pairs[i].slice(0, at)
      if (key === name) return at < 0 ? '' : pairs[i].slice(at + 1)
    }
    return ''
  }

  function decode(raw) {
    try {
      return decodeURIComponent(raw)
    } catch (e) {
      return ''
    }
  }

  function isWebAddress(text) {
    return /^https?:\/\/[^\s]+$/i.test(text)
  }

  /** A picture from the web or from the app's own files; nothing else becomes a source. */
  function isPicture(text) {
    return isWebAddress(text) || /^\/?[\w][\w./-]*$/.test(text)
  }

  function start() {
    if (started) return
    started = true
    params = {
      id: getQueryRaw('id'),
      targetType: decode(getQueryRaw('targetType')),
      url: getQueryRaw('url'),
      file: decode(getQueryRaw('file')),
    }
    if (isPicture(params.file)) picture.src = params.file
  }

  /** The app page that the advertisement leads to, or nothing. */
  function target() {
    if (params.targetType === '1') {
      // the web page decodes `url` itself, so it is handed on still encoded
      return isWebAddress(decode(params.url)) ? '/pages/public/web?url=' + params.url : ''
    }
    return /^[\w%.-]+$/.test(params.id) ? '/pages/banner/detail?id=' + params.id + '&source=ad' : ''
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== location.origin) return
    if (event.data && event.data.type === 'kit:ready') start()
  })

  // Only the user's own taps count: a click raised by script is not trusted.
  skip.addEventListener('click', function (event) {
    event.stopPropagation()
    if (!event.isTrusted) return
    send({ type: 'close' })
  })

  picture.addEventListener('click', function (event) {
    if (!event.isTrusted || !started) return
    var url = target()
    if (url) send({ type: 'navigate', url: url })
    send({ type: 'close' })
  })
})()
