import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import capacitorConfig from '../../capacitor.config'
import pkg from '../../package.json' with { type: 'json' }
import { declares, pluginHeaders, root, type ShellPlatform } from './plugins'

// A stand-in for the native side of the phone shells. The page gets what the
// shells inject into their web view — a global `Capacitor` object, Capacitor's
// own `native-bridge.js` from @capacitor/android or @capacitor/ios, and the
// headers of the plugins the native projects contain (read from those projects
// and the plugins' native sources, `./plugins`) — and the bridge's messages
// (`androidBridge.postMessage` on Android, `webkit.messageHandlers.bridge` on
// iOS) come here. Each call is recorded with its options and answered from a
// table, so the real built app runs as it does on a phone.
//
// The native splash screen is a native layer above the web view: from the
// start of each load until `SplashScreen.hide` succeeds (capacitor.config.ts
// keeps it up with `launchAutoHide: false`), an opaque cover lies over the page
// and everything the page draws is hidden, so a test that looks for a text or
// taps fails, as the user would.

export type { ShellPlatform }

export interface NativeCall {
  pluginId: string
  methodName: string
  options: Record<string, unknown>
  callbackId: string
  /** the pages in the kit's stack when the call was made, bottom first */
  pages: string[]
  /** whether the native splash screen covered the web view when the call was made */
  covered: boolean
}

type Options = Record<string, unknown>

/** What a plugin method answers: data, or a function of the call's options; throw to fail the call. */
export type Answer = unknown | ((options: Options, shell: Shell) => unknown)

/** An answer that never comes (a plugin that hangs). */
export const NEVER = Symbol('never')

const BRIDGE_FILES: Record<ShellPlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
}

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

function defaults(): Record<string, Answer> {
  return {
    'App.getInfo': { name: '澜格汇平台', id: pkg.app.id, build: String(pkg.app.build), version: pkg.version },
    'App.getState': { isActive: true },
    'App.exitApp': {},
    'App.minimizeApp': {},
    'AppLauncher.openUrl': { completed: true },
    'Browser.open': {},
    'Clipboard.write': {},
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

const splashConfig = (capacitorConfig.plugins?.SplashScreen ?? {}) as {
  launchAutoHide?: boolean
  launchShowDuration?: number
}

/** What the page looks like under the native splash: nothing of it is seen, nothing takes a tap. */
const COVER_CSS = `
html[data-native-splash] body, html[data-native-splash] body * { visibility: hidden !important; }
#shell-native-splash { position: fixed; inset: 0; z-index: 2147483647; background: #fff; visibility: visible; pointer-events: auto; }
`

function initScript(platform: ShellPlatform, bridge: string): string {
  const autoHide = splashConfig.launchAutoHide !== false ? (splashConfig.launchShowDuration ?? 500) : -1
  return `(() => {
  // the script runs before the document has its root element: the cover goes up as soon as it has one
  const withRoot = (fn) => {
    if (document.documentElement) return fn(document.documentElement);
    new MutationObserver((_, observer) => {
      if (!document.documentElement) return;
      observer.disconnect();
      fn(document.documentElement);
    }).observe(document, { childList: true });
  };
  // a constructed sheet: the app's content policy refuses <style> elements it did not bring
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(${JSON.stringify(COVER_CSS)});
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  if (window !== window.top) {
    // a page in a frame of the web view (the start-up advertisement) is under the splash as well
    withRoot((root) => {
      try {
        const top = window.top.document.documentElement;
        const sync = () => root.toggleAttribute('data-native-splash', top.hasAttribute('data-native-splash'));
        sync();
        new MutationObserver(sync).observe(top, { attributes: true, attributeFilter: ['data-native-splash'] });
      } catch {}
    });
    return;
  }
  let up = true;
  const cover = (value) => {
    up = value;
    withRoot((root) => {
      root.toggleAttribute('data-native-splash', up);
      let el = document.getElementById('shell-native-splash');
      if (up && !el) {
        el = document.createElement('div');
        el.id = 'shell-native-splash';
        root.appendChild(el);
      } else if (!up && el) el.remove();
    });
  };
  // each load of the web view is a launch of the app, under its splash screen
  cover(true);
  if (${autoHide} >= 0) setTimeout(() => cover(false), ${autoHide});
  const platform = ${JSON.stringify(platform)};
  const deliver = (result) => {
    if (platform === 'android') window.androidBridge.onmessage({ data: JSON.stringify(result) });
    else window.Capacitor.fromNative(result);
  };
  Object.defineProperty(window, '__shellDeliver', { value: deliver });
  const post = (data) => {
    if (!data || !data.pluginId || data.pluginId === 'Console') return;
    const pages = Array.from(document.querySelectorAll('.kit-page')).map((el) => el.getAttribute('data-page'));
    window.__shellCall({ ...data, pages, covered: up }).then((answer) => {
      // the splash is gone (or back) by the time the app hears that the call succeeded
      if (typeof answer.cover === 'boolean') cover(answer.cover);
      if (answer.result) deliver(answer.result);
    });
  };
  if (platform === 'android') window.androidBridge = { postMessage: (json) => post(JSON.parse(json)) };
  else window.webkit = { messageHandlers: { bridge: { postMessage: (data) => post(data) } } };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  window.WEBVIEW_SERVER_URL = location.origin;
  ${bridge}
  window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders(platform))};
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
    for (const key of Object.keys(answers)) {
      if (!declares(platform, key))
        throw new Error(`no plugin of the ${platform} shell declares ${key}: the shell cannot answer it`)
    }
    // the shell answers only what its plugins declare
    const table = { ...defaults(), ...answers }
    this.table = Object.fromEntries(Object.entries(table).filter(([key]) => declares(platform, key)))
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
    if (!declares(this.platform, key))
      throw new Error(`no plugin of the ${this.platform} shell declares ${key}: the shell cannot answer it`)
    this.table[key] = answer
  }

  private async answer(call: NativeCall): Promise<{ result: unknown; cover?: boolean }> {
    this.calls.push(call)
    const { pluginId, methodName, callbackId } = call
    const reply = (fields: Record<string, unknown>) => ({ callbackId, pluginId, methodName, ...fields })
    const key = `${pluginId}.${methodName}`
    // the web view knows only the declared methods; the bridge refuses anything else
    if (!declares(this.platform, key))
      return {
        result: reply({
          success: false,
          error: { message: `${key} is not implemented on ${this.platform}` },
        }),
      }
    // a listener stays with the shell until an event is sent to it
    if (methodName === 'addListener' || methodName === 'watchPosition') return { result: null }
    if (methodName === 'removeListener' || methodName === 'removeAllListeners')
      return { result: reply({ success: true, data: {} }) }
    if (!(key in this.table))
      return {
        result: reply({ success: false, error: { message: `no answer for ${key} in the shell's table` } }),
      }
    const answer = this.table[key]
    if (answer === NEVER) return { result: null }
    try {
      const data =
        typeof answer === 'function'
          ? await (answer as (o: Options, s: Shell) => unknown)(call.options ?? {}, this)
          : answer
      const cover = key === 'SplashScreen.hide' ? false : key === 'SplashScreen.show' ? true : undefined
      return { result: reply({ success: true, data: data ?? {} }), cover }
    } catch (err) {
      return {
        result: reply({
          success: false,
          error: { message: err instanceof Error ? err.message : String(err) },
        }),
      }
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
