// The work order's pictures: the stamped photo evidence (time, image type and the address where
// the phone is, drawn on a third of the picture), the bill images of repair done, the image types
// and the location step that finds the stamp address.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/dialogs'
import { getLocation, isLocationServiceEnabled, openLocationSettings } from '@/platform/location'
import { geocodeReverse } from '@/platform/geocode'
import { createSurface, getImageInfo, type DrawingSurface } from '@/platform/canvas'
import { getPlatform } from '@/platform/system'
import { createUploadQueue, type GridItem } from '@/common/upload-queue'
import { getimgtype } from '@/common/api/repairindex'
import * as photos from '@/common/api/repairimg'
import * as bills from '@/common/api/repairbillimg'
import { parseImageTypes, stampLayout, stampTime, STAMP_COLOR, STAMP_FONT_SIZE, type ImageType, type RepairImageRow } from '@/common/workorder'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function usePictures(orderId: () => string) {
  const typesInUse = ref(false)
  const types = shallowRef<ImageType[]>([])
  const typeIndex = ref(-1)
  const address = ref('')
  const surfaces: DrawingSurface[] = []

  async function loadTypes(): Promise<void> {
    const env = await getimgtype({ id: orderId() }).catch(() => null)
    if (!env || env.code != 200) return
    const t = parseImageTypes(env.data)
    typesInUse.value = t.inUse
    types.value = t.types
  }

  /** The location step: the stamp address from the phone's position. */
  async function locate(): Promise<void> {
    if (getPlatform() === 'android') {
      void isLocationServiceEnabled().then(async (on) => {
        if (on) return
        await showModal({ title: '提示', content: '请打开定位服务功能', showCancel: false })
        if (!(await isLocationServiceEnabled())) await openLocationSettings()
      })
    }
    try {
      const pos = await getLocation({ type: 'gcj02', isHighAccuracy: true })
      const geo = await geocodeReverse(`${pos.longitude},${pos.latitude}`)
      const found = geo.regeocode?.formatted_address
      if (String(geo.status) === '1' && typeof found === 'string' && found) address.value = found
    } catch {
      // no position or no address: the stamp address stays as it was
    }
  }

  /** Draws one chosen picture with its stamp and exports the drawing as the file to upload. */
  async function stamp(path: string): Promise<string> {
    try {
      const { width, height } = await getImageInfo(path)
      if (!(width > 0 && height > 0)) throw new Error('no size')
      const type = typesInUse.value ? (types.value[typeIndex.value]?.val ?? '') : ''
      // a surface of the drawing's own size, so large pictures are never cut
      const s = createSurface(width / 3, height / 3)
      surfaces.push(s)
      s.setFontSize(STAMP_FONT_SIZE)
      const layout = stampLayout(width, height, { time: stampTime(new Date()), type, address: address.value }, (t) => s.measureText(t))
      s.drawImage(path, 0, 0, layout.width, layout.height)
      s.setFillStyle(STAMP_COLOR)
      for (const t of layout.texts) s.fillText(t.text, t.x, t.y)
      await s.draw()
      await wait(500)
      return await s.toTempFile({ x: 0, y: 0, width: layout.width, height: layout.height })
    } catch (e) {
      hideLoading()
      showToast({ title: '图片处理失败', icon: 'none' })
      throw e
    }
  }

  const photoQueue = createUploadQueue({
    prepare: stamp,
    upload: (file) => photos.add({ repairIndexId: orderId(), rImgName: '', rImgType: '', rImgSort: 0 }, file, 'picfile'),
    accept: (env) => ({ id: env.data == null ? '' : String(env.data) }),
  })

  const billQueue = createUploadQueue({
    upload: (file) => bills.uploadimg({ repairIndexId: orderId(), rImgName: '', rImgType: '', rImgSort: 0, rimgurl: '' }, file, 'picfile'),
  })

  /** Before a photo choice is queued: an address is needed for the stamp. */
  async function beforePhotos(): Promise<boolean> {
    if (!address.value) {
      await showModal({ title: '提示', content: '没有获取您的地址信息,请确认是否打开定位服务功能?', showCancel: false })
      return false
    }
    showLoading({ title: '处理中...' })
    return true
  }

  function photosDone(): void {
    hideLoading()
  }

  async function beforePhotoRemove(item: GridItem): Promise<boolean> {
    if (!item.id) return true
    const a = await showModal({ title: '提示', content: '是否确认删除图片？', showCancel: true })
    if (!a.confirm) return false
    const env = await photos.del({ repairImgId: item.id }).catch(() => null)
    return !!env && env.code == 200
  }

  /** A bill image leaves the page's grid only; a listed one after asking. */
  async function beforeBillRemove(item: GridItem): Promise<boolean> {
    if (!item.existing) return true
    return (await showModal({ title: '提示', content: '是否确认删除图片？', showCancel: true })).confirm
  }

  async function loadLists(): Promise<void> {
    const q = { repairIndexId: orderId(), key: '', pageindex: 0, pagesize: 0 }
    const shownOf = (env: { code: number | string; data?: { data?: unknown } } | null) =>
      env && env.code == 200 && Array.isArray(env.data?.data)
        ? (env.data.data as RepairImageRow[]).map((r) => ({ url: String(r.rimgurl ?? ''), id: r.repairimgid == null ? '' : String(r.repairimgid) }))
        : null
    void photos.getlist(q).then((env) => {
      const l = shownOf(env)
      if (l) photoQueue.setStored(l)
    }, () => {})
    void bills.getlist(q).then((env) => {
      const l = shownOf(env)
      if (l) billQueue.setStored(l)
    }, () => {})
  }

  function dispose(): void {
    for (const s of surfaces.splice(0)) s.dispose()
  }

  return {
    typesInUse, types, typeIndex, address, photoQueue, billQueue,
    loadTypes, locate, beforePhotos, photosDone, beforePhotoRemove, beforeBillRemove, loadLists, dispose,
  }
}
