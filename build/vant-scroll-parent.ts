import type { Plugin } from 'vite'

// Vant's list and pull-refresh controls look for their scroll parent when they
// mount, with getComputedStyle on each ancestor: it forces a style pass in the
// middle of the page's first render. Here the look-up waits until mounting is
// over: it runs in the task after, or when the parent is first asked for once
// the mount has finished (a touch). A control that is handed its scroll
// parent, as our list is, never needs it.
const ORIGINAL =
  /function useScrollParent\(el, root = defaultRoot\) \{\n {2}const scrollParent = (\w+)\(\);\n {2}(\w+)\(\(\) => \{\n {4}if \(el\.value\) \{\n {6}scrollParent\.value = getScrollParent\(el\.value, root\);\n {4}\}\n {2}\}\);\n {2}return scrollParent;\n\}/

export function lazyScrollParent(code: string): string | null {
  if (!ORIGINAL.test(code)) return null
  return code.replace(
    ORIGINAL,
    (_m, ref: string, onMounted: string) => `function useScrollParent(el, root = defaultRoot) {
  const scrollParent = ${ref}();
  let phase = 0;
  const find = () => {
    if (el.value && !scrollParent.value) scrollParent.value = getScrollParent(el.value, root);
  };
  ${onMounted}(() => {
    phase = 1;
    queueMicrotask(() => (phase = 2));
    setTimeout(find);
  });
  return {
    __v_isRef: true,
    get value() {
      if (phase === 2) find();
      return scrollParent.value;
    },
    set value(next) {
      scrollParent.value = next;
    },
  };
}`,
  )
}

export function vantScrollParent(): Plugin {
  return {
    name: 'vant-scroll-parent',
    transform(code, id) {
      if (!/@vant[\\/]use[\\/]dist[\\/]index\.esm\.mjs$/.test(id.split('?')[0])) return null
      const out = lazyScrollParent(code)
      if (out == null) this.warn('useScrollParent of @vant/use has changed: its look-up is left as it is')
      return out == null ? null : { code: out, map: null }
    },
  }
}
