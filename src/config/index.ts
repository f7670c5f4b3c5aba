import { env, type Env } from './env'

export { env, type Env }

export interface AppConfig {
  title: string
  version: string
  /** Where a visitor is sent when a page or an action needs a login. */
  loginPath: string
  env: Env
}

export const config: AppConfig = Object.freeze({
  title: '澜格汇平台',
  version: '1.0',
  loginPath: '/pages/login/index',
  env,
})

export default config
