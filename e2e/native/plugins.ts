import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// What the shells' web view learns about the plugins, read from the same files
// the shells are built from: the committed native projects name the plugin
// packages (android/capacitor.settings.gradle, ios/App/CapApp-SPM/Package.swift),
// and each package's native sources declare its name and methods
// (`@CapacitorPlugin` / `@PluginMethod` on Android, `jsName` / `CAPPluginMethod`
// on iOS). Beside them every shell registers Capacitor's own plugins, and every
// plugin gets the listener and permission methods of the base class.

export type ShellPlatform = 'android' | 'ios'

/** How a method answers: once (promise), many times (callback), or never (none). */
export type ReturnType = 'promise' | 'callback' | 'none'

export interface PluginHeader {
  name: string
  methods: { name: string; rtype?: 'promise' | 'callback' }[]
}

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

function sources(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path, ext)
    return ext.test(name) ? [path] : []
  })
}

// --- Android -----------------------------------------------------------------

const ANDROID_CORE = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor'

/** `@PluginMethod(returnType = …)` and the method it marks, in Java or Kotlin. */
const ANDROID_METHOD =
  /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\s*\([^)]*\))?\s*)*(?:public\s+|override\s+)*(?:void|fun)\s+(\w+)\s*\(/g

function androidMethods(text: string): Map<string, ReturnType> {
  const out = new Map<string, ReturnType>()
  for (const [, args = '', name] of text.matchAll(ANDROID_METHOD)) {
    out.set(name, /RETURN_CALLBACK/.test(args) ? 'callback' : /RETURN_NONE/.test(args) ? 'none' : 'promise')
  }
  return out
}

function androidPlugins(dir: string): Map<string, Map<string, ReturnType>> {
  const found = new Map<string, Map<string, ReturnType>>()
  for (const file of sources(dir, /\.(java|kt)$/)) {
    const text = readFileSync(file, 'utf8')
    // the annotation's `name`, else the class's own name (Capacitor's PluginHandle)
    const marked = /@CapacitorPlugin\b([\s\S]*?)\bclass\s+(\w+)/.exec(text)
    if (!marked) continue
    const name = /\bname\s*=\s*"(\w+)"/.exec(marked[1])?.[1] ?? marked[2]
    found.set(name, androidMethods(text))
  }
  return found
}

/** The plugin packages android/capacitor.settings.gradle includes (the core library aside). */
export function androidPackages(): string[] {
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8')
  return [...settings.matchAll(/projectDir\s*=\s*new File\('([^']+)'\)/g)]
    .map(([, dir]) => resolve(root, 'android', dir))
    .filter((dir) => !dir.endsWith(join('@capacitor', 'android', 'capacitor')))
}

function androidHeaders(): Map<string, Map<string, ReturnType>> {
  const base = androidMethods(readFileSync(join(root, ANDROID_CORE, 'Plugin.java'), 'utf8'))
  const plugins = androidPlugins(join(root, ANDROID_CORE, 'plugin'))
  for (const dir of androidPackages()) for (const [k, v] of androidPlugins(dir)) plugins.set(k, v)
  for (const [name, own] of plugins) plugins.set(name, new Map([...base, ...own]))
  return plugins
}

// --- iOS ---------------------------------------------------------------------

const IOS_CORE = 'node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins'

// every plugin's header starts with these (Capacitor's JSExport.swift)
const IOS_BASE: [string, ReturnType][] = [
  ['addListener', 'none'],
  ['removeListener', 'none'],
  ['removeAllListeners', 'promise'],
  ['checkPermissions', 'promise'],
  ['requestPermissions', 'promise'],
]

const IOS_RETURN: Record<string, ReturnType> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: 'none',
}

function iosPlugins(dir: string): Map<string, Map<string, ReturnType>> {
  const found = new Map<string, Map<string, ReturnType>>()
  for (const file of sources(dir, /\.swift$/)) {
    const text = readFileSync(file, 'utf8')
    const name = /\bjsName\s*=\s*"(\w+)"/.exec(text)?.[1]
    if (!name) continue
    const methods = new Map<string, ReturnType>(IOS_BASE)
    for (const [, method, rtype] of text.matchAll(
      /(?:CAPPluginMethod|\.init)\(\s*name:\s*"(\w+)",\s*returnType:\s*(\w+)/g,
    ))
      methods.set(method, IOS_RETURN[rtype] ?? 'promise')
    found.set(name, methods)
  }
  return found
}

/** The plugin packages ios/App/CapApp-SPM/Package.swift depends on. */
export function iosPackages(): string[] {
  const manifest = readFileSync(join(root, 'ios/App/CapApp-SPM/Package.swift'), 'utf8')
  return [...manifest.matchAll(/\.package\(\s*name:\s*"[^"]+",\s*path:\s*"([^"]+)"\s*\)/g)].map(([, dir]) =>
    resolve(root, 'ios/App/CapApp-SPM', dir),
  )
}

function iosHeaders(): Map<string, Map<string, ReturnType>> {
  const plugins = iosPlugins(join(root, IOS_CORE))
  for (const dir of iosPackages()) for (const [k, v] of iosPlugins(join(dir, 'ios'))) plugins.set(k, v)
  return plugins
}

// -----------------------------------------------------------------------------

const cache = new Map<ShellPlatform, Map<string, Map<string, ReturnType>>>()

/** Plugin name → method → how it answers, as the shell of `platform` registers them. */
export function declaredPlugins(platform: ShellPlatform): Map<string, Map<string, ReturnType>> {
  let plugins = cache.get(platform)
  if (!plugins) {
    plugins = platform === 'android' ? androidHeaders() : iosHeaders()
    cache.set(platform, plugins)
  }
  return plugins
}

/** `window.Capacitor.PluginHeaders` as the shell injects it. */
export function pluginHeaders(platform: ShellPlatform): PluginHeader[] {
  return [...declaredPlugins(platform)].map(([name, methods]) => ({
    name,
    methods: [...methods].map(([method, rtype]) =>
      rtype === 'none' ? { name: method } : { name: method, rtype },
    ),
  }))
}

/** Whether the shell of `platform` has a plugin that declares `Plugin.method`. */
export function declares(platform: ShellPlatform, key: string): boolean {
  const [plugin, method] = key.split('.')
  return !!declaredPlugins(platform).get(plugin)?.has(method)
}
