// A slow mobile link in front of one loopback server, for the bench's phone
// profile: the platform's API and its pictures are far away, the app's own
// files are on the device. Chromium's own throttling cannot tell origins apart,
// so the server plays the link itself:
//
// - a request waits one round trip before its reply starts (request out, reply
//   back), and a connection is usable only one round trip after it was opened
//   (TCP's handshake; a preconnected one has paid for it by the first request);
// - reply bodies share one downlink of `kbps`, sent in small slices taken in
//   turn from every reply in flight, as concurrent downloads share a radio link.
//
// `link.on` switches it; off, the server answers at loopback speed.

const SLICE = 4096

/** @param {{ rtt: number, kbps: number }} settings */
export function createLink({ rtt, kbps }) {
  const bytesPerMs = (kbps * 1000) / 8 / 1000
  /** @type {{ res: import('node:http').ServerResponse, chunks: Buffer[], done: () => void }[]} */
  const queue = []
  let timer = null
  let credit = 0
  let last = 0
  const link = { on: false, rtt, kbps }
  /** when each connection was opened */
  const opened = new WeakMap()
  /** Call with the server's connections: `server.on('connection', link.connection)`. */
  link.connection = (socket) => opened.set(socket, performance.now())

  function pump() {
    timer = null
    const now = performance.now()
    credit = Math.min(credit + (now - last) * bytesPerMs, SLICE * 4)
    last = now
    while (queue.length && credit >= Math.min(SLICE, queue[0].chunks[0]?.length ?? 0)) {
      const stream = queue.shift()
      const chunk = stream.chunks.shift()
      if (chunk) {
        const slice = chunk.subarray(0, SLICE)
        if (chunk.length > SLICE) stream.chunks.unshift(chunk.subarray(SLICE))
        credit -= slice.length
        stream.res.write(slice)
      }
      if (stream.chunks.length) queue.push(stream)
      else stream.done()
    }
    if (queue.length) timer = setTimeout(pump, Math.max(1, Math.ceil((SLICE - credit) / bytesPerMs)))
  }

  /** Sends `body` down the link, after `res`'s headers; resolves when the last byte is out. */
  function send(res, body) {
    return new Promise((done) => {
      if (!body.length) return done()
      if (!queue.length && !timer) {
        last = performance.now()
        credit = Math.min(credit, SLICE)
      }
      queue.push({ res, chunks: [body], done })
      if (!timer) pump()
    })
  }

  /**
   * Wraps a request handler: the reply waits for the round trip(s), and its body
   * goes down the shared link. Replies are buffered whole first (they are small).
   */
  link.wrap = (handler) => (req, res) => {
    if (!link.on) return handler(req, res)
    // a connection is usable one round trip after it was opened (a preconnect
    // opened early has paid for it by the time the request comes)
    const handshake = Math.max(0, (opened.get(req.socket) ?? 0) + rtt - performance.now())
    const parts = []
    const write = res.write.bind(res)
    const end = res.end.bind(res)
    res.write = (chunk, encoding, cb) => {
      if (chunk) parts.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding))
      if (typeof cb === 'function') cb()
      return true
    }
    res.end = (chunk, encoding, cb) => {
      if (typeof chunk === 'function') [cb, chunk] = [chunk, undefined]
      if (typeof encoding === 'function') [cb, encoding] = [encoding, undefined]
      if (chunk) parts.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding))
      const body = Buffer.concat(parts)
      if (!res.headersSent && !res.hasHeader('Content-Length')) res.setHeader('Content-Length', body.length)
      setTimeout(() => {
        res.write = write
        res.flushHeaders()
        void send(res, body).then(() => end(cb))
      }, rtt + handshake)
      return res
    }
    handler(req, res)
  }
  return link
}
