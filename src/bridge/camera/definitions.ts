/** Where a picture comes from. */
export type PictureSource = 'camera' | 'album'

export interface PickedPicture {
  /** an address the picture can be shown and read from (blob:, capacitor: or file address) */
  path: string
  /** size in bytes */
  size: number
  /** the picture's bytes, when the picker already holds them (browser) */
  file?: Blob
}

export interface PickOptions {
  source: PictureSource
  /** most pictures the user may pick at once from the album; the camera always gives one */
  limit: number
}

export interface CameraBridge {
  /**
   * Whether the picker is the phone's own. In the browser the upload field uses
   * its file input directly (the browser offers camera and files itself) and
   * does not call `pickPictures`.
   */
  readonly native: boolean
  /** Lets the user take or pick pictures; resolves an empty list when the user cancels. */
  pickPictures(options: PickOptions): Promise<PickedPicture[]>
}
