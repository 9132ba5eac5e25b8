// Stores a signature as a PNG in object storage, under a file id asked once per page (and asked
// again only when it could not be had).
import { msg } from '@/core/msg'
import { sayFailure } from '@/composables/requestFailure'
import { getSnowflakeId, getVrexPolicy, ossFormUpload, UploadError } from '@/services/oss'

export function signatureUpload(failedText: string) {
  let fileId: Promise<string> | null = null

  function ensureFileId(): Promise<string> {
    fileId ??= getSnowflakeId().catch((err) => {
      fileId = null
      throw err
    })
    return fileId
  }

  /** The picture's address once the storage answered 200; null after saying what failed. */
  async function upload(picture: () => Blob | string | Promise<Blob | string>): Promise<string | null> {
    try {
      const id = await ensureFileId()
      const policy = await getVrexPolicy(1)
      const file = await picture()
      const res = await ossFormUpload({ policy, id, file, suffix: '.png' })
      if (res.statusCode === 200) return res.url
    } catch (err) {
      if (!(err instanceof UploadError)) {
        void sayFailure(err, failedText)
        return null
      }
    }
    msg(failedText)
    return null
  }

  return { ensureFileId, upload }
}
