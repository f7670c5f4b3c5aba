import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'

// A stand-in for the native side of the phone shells. The page gets what the
// shells inject into their web view — a global `Capacitor` object, Capacitor's
// own `native-bridge.js` from @capacitor/android or @capacitor/ios, and the
// headers of the plugins the native projects contain — and the bridge's
// messages (`androidBridge.postMessage` on Android, `webkit.messageHandlers.bridge`
// on iOS) come here. Each call is recorded with its options and answered from
// a table, so the real built app runs as it does on a phone.

export type ShellPlatform = 'android' | 'ios'

export interface NativeCall {
  pluginId: string
  methodName: string
  options: Record<string, unknown>
  callbackId: string
  /** the pages in the kit's stack when the call was made, bottom first */
  pages: string[]
}

type Options = Record<string, unknown>

/** What a plugin method answers: data, or a function of the call's options; throw to fail the call. */
export type Answer = unknown | ((options: Options, shell: Shell) => unknown)

/** An answer that never comes (a plugin that hangs). */
export const NEVER = Symbol('never')

const root = fileURLToPath(new URL('../..', import.meta.url))
const BRIDGE_FILES: Record<ShellPlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
}

// The plugins of android/ and ios/ with the methods the app may call; a method
// marked "callback" answers many times (listeners, watches).
const PLUGINS: Record<string, string[]> = {
  App: [
    'exitApp',
    'minimizeApp',
    'getInfo',
    'getState',
    'getLaunchUrl',
    'addListener:callback',
    'removeListener',
    'removeAllListeners',
  ],
  AppLauncher: ['openUrl', 'canOpenUrl'],
  Browser: ['open', 'close', 'addListener:callback', 'removeListener', 'removeAllListeners'],
  Camera: [
    'takePhoto',
    'chooseFromGallery',
    'getPhoto',
    'pickImages',
    'checkPermissions',
    'requestPermissions',
  ],
  Clipboard: ['write', 'read'],
  Device: ['getInfo', 'getId', 'getLanguageCode', 'getLanguageTag', 'getBatteryInfo'],
  Geolocation: [
    'getCurrentPosition',
    'watchPosition:callback',
    'clearWatch',
    'checkPermissions',
    'requestPermissions',
  ],
  Preferences: ['get', 'set', 'remove', 'clear', 'keys', 'configure', 'migrate', 'removeOld'],
  Share: ['share', 'canShare'],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  SystemBars: ['setStyle', 'show', 'hide', 'setAnimation'],
  WebView: ['setServerAssetPath', 'setServerBasePath', 'getServerBasePath', 'persistServerBasePath'],
}

const headers = Object.entries(PLUGINS).map(([name, methods]) => ({
  name,
  methods: methods.map((m) => {
    const [method, kind] = m.split(':')
    return { name: method, rtype: kind === 'callback' ? 'callback' : 'promise' }
  }),
}))

/** A fix in central Beijing, as a phone's receiver reports it (WGS84). */
export const BEIJING = {
  latitude: 39.9087,
  longitude: 116.3975,
  accuracy: 20,
  altitude: null,
  altitudeAccuracy: null,
  speed: null,
  heading: null,
}

function defaults(platform: ShellPlatform): Record<string, Answer> {
  return {
    'App.getInfo': { name: '澜格汇平台', id: 'com.example.langehui', build: '3', version: '1.0.0' },
    'App.getState': { isActive: true },
    'App.exitApp': {},
    'App.minimizeApp': {},
    'AppLauncher.openUrl': { completed: true },
    'Browser.open': {},
    'Clipboard.write': {},
    'Device.getInfo': {
      platform,
      operatingSystem: platform,
      osVersion: platform === 'ios' ? '18.0' : '15',
      model: 'test',
      isVirtual: true,
    },
    'Geolocation.checkPermissions': { location: 'granted', coarseLocation: 'granted' },
    'Geolocation.getCurrentPosition': () => ({ timestamp: Date.now(), coords: BEIJING }),
    'Preferences.get': (o: Options, shell: Shell) => ({ value: shell.prefs.get(String(o.key)) ?? null }),
    'Preferences.set': (o: Options, shell: Shell) => void shell.prefs.set(String(o.key), String(o.value)),
    'Preferences.remove': (o: Options, shell: Shell) => void shell.prefs.delete(String(o.key)),
    'Preferences.configure': {},
    'Share.share': { activityType: 'com.tencent.xin' },
    'SplashScreen.hide': {},
    'SplashScreen.show': {},
    'StatusBar.setStyle': {},
    'StatusBar.setBackgroundColor': {},
    'StatusBar.setOverlaysWebView': {},
    'SystemBars.setStyle': {},
  }
}

function initScript(platform: ShellPlatform, bridge: string): string {
  return `(() => {
  if (window !== window.top) return;
  const platform = ${JSON.stringify(platform)};
  const deliver = (result) => {
    if (platform === 'android') window.androidBridge.onmessage({ data: JSON.stringify(result) });
    else window.Capacitor.fromNative(result);
  };
  Object.defineProperty(window, '__shellDeliver', { value: deliver });
  const post = (data) => {
    if (!data || !data.pluginId || data.pluginId === 'Console') return;
    const pages = Array.from(document.querySelectorAll('.kit-page')).map((el) => el.getAttribute('data-page'));
    window.__shellCall({ ...data, pages }).then((result) => { if (result) deliver(result); });
  };
  if (platform === 'android') window.androidBridge = { postMessage: (json) => post(JSON.parse(json)) };
  else window.webkit = { messageHandlers: { bridge: { postMessage: (data) => post(data) } } };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  window.WEBVIEW_SERVER_URL = location.origin;
  ${bridge}
  window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
})();`
}

export class Shell {
  readonly calls: NativeCall[] = []
  /** the phone's own preferences: they outlive the web view's storage */
  readonly prefs = new Map<string, string>()
  private readonly table: Record<string, Answer>

  constructor(
    readonly page: Page,
    readonly platform: ShellPlatform,
    answers: Record<string, Answer> = {},
  ) {
    this.table = { ...defaults(platform), ...answers }
  }

  /** Must run before the page's first load. */
  async install(): Promise<this> {
    const bridge = readFileSync(`${root}/${BRIDGE_FILES[this.platform]}`, 'utf8')
    await this.page.exposeBinding('__shellCall', (_source, call: NativeCall) => this.answer(call))
    await this.page.addInitScript({ content: initScript(this.platform, bridge) })
    return this
  }

  /** Changes one answer of the table, for the calls still to come. */
  set(key: string, answer: Answer): void {
    this.table[key] = answer
  }

  private async answer(call: NativeCall): Promise<unknown> {
    this.calls.push(call)
    const { pluginId, methodName, callbackId } = call
    const reply = (fields: Record<string, unknown>) => ({ callbackId, pluginId, methodName, ...fields })
    // a listener stays with the shell until an event is sent to it
    if (methodName === 'addListener' || methodName === 'watchPosition') return null
    if (methodName === 'removeListener' || methodName === 'removeAllListeners')
      return reply({ success: true, data: {} })
    const key = `${pluginId}.${methodName}`
    if (!(key in this.table))
      return reply({ success: false, error: { message: `no answer for ${key} in the shell's table` } })
    const answer = this.table[key]
    if (answer === NEVER) return null
    try {
      const data =
        typeof answer === 'function'
          ? await (answer as (o: Options, s: Shell) => unknown)(call.options ?? {}, this)
          : answer
      return reply({ success: true, data: data ?? {} })
    } catch (err) {
      return reply({ success: false, error: { message: err instanceof Error ? err.message : String(err) } })
    }
  }

  /** The calls of one method ("App.exitApp"), in order. */
  called(key: string): NativeCall[] {
    return this.calls.filter((c) => `${c.pluginId}.${c.methodName}` === key)
  }

  /** Sends an event to every listener the app holds for it, as the shell does (`App`, `backButton`). */
  async fire(pluginId: string, eventName: string, data: Record<string, unknown> = {}): Promise<number> {
    const listeners = this.calls.filter(
      (c) => c.pluginId === pluginId && c.methodName === 'addListener' && c.options?.eventName === eventName,
    )
    for (const l of listeners) {
      await this.page.evaluate(
        (result) => (window as unknown as { __shellDeliver(r: unknown): void }).__shellDeliver(result),
        { callbackId: l.callbackId, pluginId, methodName: 'addListener', success: true, data, save: true },
      )
    }
    return listeners.length
  }
}

/** Installs the stand-in shell on a page that has not loaded yet. */
export async function shell(
  page: Page,
  platform: ShellPlatform,
  answers: Record<string, Answer> = {},
): Promise<Shell> {
  return new Shell(page, platform, answers).install()
}
