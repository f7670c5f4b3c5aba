import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { vantIconFont, vantStyles } from './build/vant-styles.ts'
import { preloadEntryPage } from './build/preload-entry.ts'
import { vantScrollParent } from './build/vant-scroll-parent.ts'
import { appPolicy, contentPolicy } from './build/content-policy.ts'
import { rpxUnits } from './build/rpx.ts'

// The mock platform server is only wired in when no real server is configured.
// It is loaded lazily so that a build against a real server never touches it.
async function mockPlugin(): Promise<Plugin> {
  const { mockServerPlugin } = await import('./mock/vite-plugin.ts')
  return mockServerPlugin()
}

export default defineConfig(async ({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const useMock = !env.VITE_API_BASE_URL
  return {
    base: './',
    plugins: [
      vue(),
      vantStyles(),
      vantIconFont(),
      vantScrollParent(),
      preloadEntryPage('src/pages/tabbar/home.vue', ['@capacitor/geolocation/dist/esm/web.js']),
      ...(useMock && mode !== 'test' ? [await mockPlugin()] : []),
      contentPolicy(appPolicy(env)),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpxUnits()] } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
    },
    // Browser-test builds and reports are written beside the sources: the dev server ignores them.
    server: {
      host: '127.0.0.1',
      port: 5173,
      strictPort: false,
      watch: { ignored: ['**/.e2e/**', '**/test-results/**', '**/playwright-report/**'] },
    },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
