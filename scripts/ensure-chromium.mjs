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

if (process.env.CHROME_PATH || has('chromium') || has('chromium-browser')) process.exit(0)

if (process.getuid?.() === 0 && has('apt-get')) {
  console.log('chromium is missing: installing Debian chromium with apt-get')
  execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk', {
    stdio: 'inherit',
  })
  process.exit(0)
}
console.error(
  'The browser tests need Chromium. Install it with:\n  sudo apt-get install chromium fonts-noto-cjk\nor set CHROME_PATH to a Chromium binary.',
)
process.exit(1)
