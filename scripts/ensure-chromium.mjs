// Browser tests drive Debian's chromium; they never download a browser build.
import { execSync } from 'node:child_process'

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

// The screenshot references are drawn with the Noto CJK fonts: without them every Chinese text differs.
function hasCjkFont() {
  try {
    return /Noto Sans CJK/i.test(execSync('fc-list', { encoding: 'utf8' }))
  } catch {
    return false
  }
}

const missing = []
if (!(process.env.CHROME_PATH || has('chromium') || has('chromium-browser'))) missing.push('chromium')
if (!hasCjkFont()) missing.push('fonts-noto-cjk')
if (missing.length === 0) process.exit(0)

if (process.getuid?.() === 0 && has('apt-get')) {
  console.log(`${missing.join(' and ')} missing: installing with apt-get`)
  execSync(`apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.join(' ')}`, {
    stdio: 'inherit',
  })
  process.exit(0)
}
if (!missing.includes('chromium')) {
  console.warn(
    'The CJK fonts are missing (sudo apt-get install fonts-noto-cjk): the screenshot test will differ.',
  )
  process.exit(0)
}
console.error(
  'The browser tests need Chromium. Install it with:\n  sudo apt-get install chromium fonts-noto-cjk\nor set CHROME_PATH to a Chromium binary.',
)
process.exit(1)
