/*
 * Checks the helpers re-exported by the utils index, mostly with tables of input and expected
 * output, so a new case is usually one more row. The path and copy helpers are checked on small
 * records that the test changes and reads back. The throttle and the "empty means now" cases run
 * on a fake clock, which has to be put back to the real one afterwards, or later tests would run
 * on frozen time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  compareVersion,
  deepCopy,
  formatPhone,
  getProperty,
  setProperty,
  throttle,
  timeFormat,
  validate,
} from './index'

describe('formatPhone', () => {
  // Grouping counts digits after the rest is stripped and the text is cut to eleven. The row with
  // letters holds twelve digits, so its last 9 is dropped. "+86 138" leaves 86138, and the country
  // code fills the first group: "861 38".
  it.each([
    ['', ''],
    ['13', '13'],
    ['138', '138'],
    ['1380', '138 0'],
    ['1380013', '138 0013'],
    ['13800138', '138 0013 8'],
    ['138 0013 8000', '138 0013 8000'],
    ['1a3 8-0b0 1 3 8 0 0 0 9', '138 0013 8000'],
    ['+86 138', '861 38'],
  ])('%j gives %j', (input, output) => {
    expect(formatPhone(input)).toBe(output)
  })
})

describe('compareVersion', () => {
  // Equal leading segments are skipped, so 1.0.2 against 1.0.10 is decided by 2 - 10, giving -1.
  // The "v" is stripped before splitting.
  it.each([
    ['1.0.2', '1.0.10', -1],
    ['1.0.10', '1.0.2', 1],
    ['1.0', '1.0', 0],
    ['1.0', '1.0.0', -1],
    ['1.0.0', '1.0', 1],
    ['v1.2.0', '1.2.0', 0],
    ['2.0', '1.9.9', 1],
    ['1.01.5', '1.1.0', 0],
  ])('%s against %s gives %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })
})

describe('timeFormat', () => {
  // Built from local date parts (month 0 is January), so the expected texts hold in whatever time
  // zone the tests run.
  const ms = new Date(2024, 0, 5, 3, 4, 5).getTime()

  // The last row pins that a token is replaced once: the second "yyyy" stays as written.
  it.each([
    ['yyyy-mm-dd', '2024-01-05'],
    ['yyyy-mm-dd hh:MM:ss', '2024-01-05 03:04:05'],
    ['yy/m/d h:M:s', '2024/1/5 3:4:5'],
    ['yyyy年mm月dd日 yyyy', '2024年01月05日 yyyy'],
  ])('pattern %s gives %s', (pattern, text) => {
    expect(timeFormat(ms, pattern)).toBe(text)
  })

  it('seconds (10 digits, number or text) and milliseconds give the same text', () => {
    const pattern = 'yyyy-mm-dd hh:MM:ss'
    // The sample time has no millisecond part, so cutting it to seconds loses nothing and the
    // texts can be equal.
    const seconds = Math.floor(ms / 1000)
    expect(timeFormat(seconds, pattern)).toBe(timeFormat(ms, pattern))
    expect(timeFormat(String(seconds), pattern)).toBe(timeFormat(ms, pattern))
    expect(timeFormat(String(ms), pattern)).toBe(timeFormat(ms, pattern))
  })

  it('reads a date text with dashes', () => {
    expect(timeFormat('2024-01-05 03:04:05', 'yyyy-mm-dd hh:MM:ss')).toBe('2024-01-05 03:04:05')
  })

  it.each([undefined, 0, ''])('an empty value (%j) means now', (value) => {
    // Freezes "now" at the sample time, so the default pattern has a known result.
    vi.useFakeTimers({ now: ms })
    expect(timeFormat(value)).toBe('2024-01-05')
    vi.useRealTimers()
  })

  it('an unreadable time gives an empty text', () => {
    expect(timeFormat('not a date')).toBe('')
  })
})

describe('validate', () => {
  // The const assertion keeps the first column as literal names, which lets the test index
  // `validate` with it.
  it.each([
    ['url', 'https://itunes.apple.com/cn/lookup', true],
    ['url', 'HTTP://example.com', true],
    ['url', '/api/product/list', false],
    ['url', '//evil.example/x', false],
    ['url', 'javascript:alert(1)', false],
    ['mobile', '13800138000', true],
    ['mobile', '19912345678', true],
    ['mobile', '12800138000', false],
    ['mobile', '1380013800', false],
    ['mobile', '138 0013 8000', false],
    ['password', 'abc12345', true],
    ['password', 'abc!defg', true],
    ['password', '1234!@#$', true],
    ['password', 'abcdefgh', false],
    ['password', '12345678', false],
    ['password', 'ab1', false],
    ['password', 'abc123456789012345', false],
    ['password', 'abc 12345', false],
    ['carNo', '京A12345', true],
    ['carNo', '粤b12345', true],
    ['carNo', '沪AD12345', true],
    ['carNo', '苏A1234学', true],
    ['carNo', '京I12345', false],
    ['carNo', 'AA12345', false],
    ['carNo', '京A1234', false],
  ] as const)('%s(%j) is %s', (test, value, result) => {
    expect(validate[test](value)).toBe(result)
  })
})

describe('getProperty and setProperty', () => {
  it('read and write along a dotted path', () => {
    const data: Record<string, any> = { form: { startSite: { city: '北京市' } } }
    expect(getProperty(data, 'form.startSite')).toEqual({ city: '北京市' })
    setProperty(data, 'form.startSite.city', '上海市')
    expect(data.form.startSite.city).toBe('上海市')
    // There is no endSite yet, so the write has to create that record on the way.
    setProperty(data, 'form.endSite.city', '杭州市')
    expect(getProperty(data, 'form.endSite.city')).toBe('杭州市')
    expect(getProperty(data, 'form.missing.city')).toBeUndefined()
  })
})

describe('deepCopy', () => {
  it('copies records, lists and dates deep and shares functions', () => {
    const fn = () => 1
    const source = { header: { A: '1' }, list: [{ x: 1 }], at: new Date(0), fn }
    const copy = deepCopy(source)
    // The copy is changed and the source is then compared with a fresh literal, so a shared header
    // or list item would show up.
    copy.header.A = '2'
    copy.list[0].x = 2
    expect(source).toEqual({ header: { A: '1' }, list: [{ x: 1 }], at: new Date(0), fn })
    expect(copy.at).not.toBe(source.at)
    expect(copy.fn).toBe(fn)
  })
})

describe('throttle', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('carries out one call per 300 ms', () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const fn = vi.fn()
    const wrapped = throttle(fn, 300)
    wrapped(1)
    wrapped(2)
    vi.advanceTimersByTime(299)
    // This is 299 ms into the window, so the call is dropped. The one at 300 ms runs, and the
    // dropped 2 and 3 are not made up for later.
    wrapped(3)
    vi.advanceTimersByTime(1)
    wrapped(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })

  // A window measured by the wall clock would drop call 3 after the hour back and let call 2
  // through after the hour forward.
  it.each([
    ['set back an hour', -3_600_000],
    ['put forward an hour', 3_600_000],
  ])('keeps its window when the wall clock is %s', (_, jump) => {
    vi.useFakeTimers({ now: 1_000_000 })
    const fn = vi.fn()
    const wrapped = throttle(fn, 300)
    wrapped(1)
    vi.setSystemTime(Date.now() + jump)
    wrapped(2)
    vi.advanceTimersByTime(300)
    wrapped(3)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })
})
