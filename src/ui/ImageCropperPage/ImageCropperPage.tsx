import { useEffect, useRef, useState } from 'react'
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop'
import { imageCodec } from '#/platform/image/ImageCodec'
import { useNavContext } from '#/platform/navigator'
import { CAppBar } from '#/ui/CAppBar'
import { CButtonItem } from '#/ui/CButtonItem'
import './ImageCropperPage.css'

/** The cropped picture's size; the frame on screen has the same proportions. */
export const CROP_WIDTH = 256
export const CROP_HEIGHT = 200
const FRAME = { width: CROP_WIDTH, height: CROP_HEIGHT }

interface ImageCropperPageProps {
  /** The picked picture's bytes. */
  image: Uint8Array
  /** Gets the cropped picture as PNG bytes, once, on "保存"; the page stays until what it returns has settled. */
  callback?: (png: Uint8Array) => void | Promise<void>
}

/** Lets the user frame part of a picked photo; "保存" hands back a 256 × 200 PNG and closes the page. */
export function ImageCropperPage({ image, callback }: ImageCropperPageProps) {
  const ctx = useNavContext()
  const [url] = useState(() => URL.createObjectURL(new Blob([image.slice()])))
  useEffect(() => () => URL.revokeObjectURL(url), [url])
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const [minZoom, setMinZoom] = useState(1)
  const area = useRef<Area | undefined>(undefined)
  const saving = useRef(false)

  // The picture is never smaller than the frame, so the crop holds no empty border.
  const onMediaLoaded = (media: MediaSize) => {
    const cover = Math.max(1, FRAME.width / media.width, FRAME.height / media.height)
    setMinZoom(cover)
    setZoom((z) => Math.max(z, cover))
  }

  const onSave = async () => {
    if (!callback || !area.current || saving.current) return
    saving.current = true
    try {
      const png = await imageCodec().cropPng(image, area.current, CROP_WIDTH, CROP_HEIGHT)
      // Closed only once the picture is handed on, so a second tap meets this page or what the receiver
      // opened over it (its progress dialog), never the page beneath.
      await callback(png)
      ctx.router.closeEntry(ctx.entryId)
    } catch (e) {
      saving.current = false
      console.log('crop failed', e)
    }
  }

  return (
    <div className="image-cropper-page">
      <CAppBar
        centerTitle="裁剪"
        trailingWidget={<CButtonItem text="保存" onTap={() => void onSave()} color="#36C1DC" height={26} underline />}
      />
      <div className="image-cropper-body">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          minZoom={minZoom}
          maxZoom={Math.max(4, minZoom * 4)}
          aspect={CROP_WIDTH / CROP_HEIGHT}
          cropSize={FRAME}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={onMediaLoaded}
          onCropComplete={(_, pixels) => {
            area.current = pixels
          }}
        />
      </div>
    </div>
  )
}
