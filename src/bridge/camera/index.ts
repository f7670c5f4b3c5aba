import { Capacitor } from '@capacitor/core'
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import { Privacy } from '@/bridge/privacy'
import type { CameraBridge, PickOptions, PickedPicture } from './definitions'
import { webCamera } from './web'

export * from './definitions'

// The plugin reports a cancelled picker as a failure; to the app it is an empty pick.
function cancelled(error: unknown): boolean {
  const message = String((error as { message?: string })?.message ?? error)
  return /cancel/i.test(message)
}

async function toPicked(result: MediaResult): Promise<PickedPicture | null> {
  const path = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : '')
  if (!path) return null
  const size = result.metadata?.size
  if (size === undefined) {
    // the size decides whether the field takes the picture, so read it when the plugin does not say
    const blob = await fetch(path).then((r) => r.blob())
    return { path, size: blob.size, file: blob }
  }
  return { path, size }
}

const nativeCamera: CameraBridge = {
  native: true,
  async pickPictures({ source, limit }: PickOptions): Promise<PickedPicture[]> {
    // the camera and the photo library are not asked for before the user has agreed to the privacy terms
    if (Privacy.getAgreement() !== 1) {
      console.warn('[camera] no privacy consent yet: nothing is asked')
      return []
    }
    try {
      const results =
        source === 'camera'
          ? [await Camera.takePhoto({ quality: 90, includeMetadata: true })]
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: limit > 1,
                limit,
                includeMetadata: true,
              })
            ).results
      const picked = await Promise.all(results.map(toPicked))
      return picked.filter((p): p is PickedPicture => p !== null).slice(0, Math.max(1, limit))
    } catch (error) {
      if (cancelled(error)) return []
      throw error
    }
  },
}

export const camera: CameraBridge = Capacitor.isNativePlatform() ? nativeCamera : webCamera
