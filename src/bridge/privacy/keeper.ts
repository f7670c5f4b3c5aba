import { PRIVACY_FLAG_KEY } from './definitions'

/** Where an answer is kept: read back at launch, written when the user answers. */
export interface ConsentKeeper {
  /** the answer as far as it can be told synchronously */
  readNow(): boolean
  /** the kept answer; null when it cannot be read (not the same as "not agreed") */
  read(): Promise<boolean | null>
  write(agreed: boolean): Promise<void>
}

export function readFlag(): boolean {
  try {
    return localStorage.getItem(PRIVACY_FLAG_KEY) === '1'
  } catch {
    return false
  }
}

export function writeFlag(agreed: boolean): void {
  try {
    if (agreed) localStorage.setItem(PRIVACY_FLAG_KEY, '1')
    else localStorage.removeItem(PRIVACY_FLAG_KEY)
  } catch {
    /* private mode: the consent lasts for this run only */
  }
}

/** The browser keeps the answer in localStorage. */
export const webKeeper: ConsentKeeper = {
  readNow: readFlag,
  read: async () => readFlag(),
  async write(agreed) {
    writeFlag(agreed)
  },
}

/**
 * The consent of this run over a keeper. The answer read by `load` (or, before
 * it, the synchronous one) is what `getAgreement` reports; `whenAgreed`
 * waiters are released by an agreement recorded later in the run.
 */
export function consentState(keeper: ConsentKeeper) {
  let known: boolean | null = null
  let release: (() => void) | null = null
  const agreedOnce = new Promise<void>((resolve) => (release = resolve))
  const set = (agreed: boolean) => {
    known = agreed
    if (agreed) release?.()
  }
  return {
    agreed: (): boolean => {
      if (known === null) set(keeper.readNow())
      return known === true
    },
    async load(): Promise<void> {
      let kept: boolean | null = null
      try {
        kept = await keeper.read()
      } catch {
        kept = null
      }
      set(kept ?? keeper.readNow())
    },
    whenAgreed: (): Promise<void> => agreedOnce,
    /**
     * The user's answer holds for this run even when it cannot be stored: an
     * agreement not stored lets the user in now and is asked again next time.
     */
    async record(agreed: boolean): Promise<void> {
      set(agreed)
      try {
        await keeper.write(agreed)
      } catch (err) {
        console.warn('[privacy] answer not stored:', (err as Error)?.message ?? String(err))
      }
    },
  }
}
