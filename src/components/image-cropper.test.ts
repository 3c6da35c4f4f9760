/*
 * Drags the crop box over a picture of known size and reads back what the harness canvas was asked
 * to draw and export, then checks that cancelling confirms nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { resetEnv, setupEnv } from '@tests/harness'
import ImageCropper from './image-cropper.vue'

enableAutoUnmount(afterEach)
afterEach(resetEnv)

describe('image cropper', () => {
  // A 300 by 100 picture drawn 600 wide is 200 tall, so a 60 px box can start anywhere from 0 to
  // 140. Dragging by -30 stops at 0 and by 1000 at 140.
  it.each([
    [50, 50],
    [-30, 0],
    [1000, 140],
  ])('a box dragged by %i px exports the strip from y %i, the picture drawn at the crop width', async (dy, y) => {
    const env = setupEnv()
    env.canvas.imageSizes['blob:pic'] = { width: 300, height: 100 }
    const w = mount(ImageCropper, { props: { src: 'blob:pic', width: 600, height: 60 } })
    await flushPromises()
    const box = w.find('[data-test="crop-box"]')
    await box.trigger('pointerdown', { clientY: 100, pointerId: 1 })
    await box.trigger('pointermove', { clientY: 100 + dy, pointerId: 1 })
    await box.trigger('pointerup', { pointerId: 1 })
    await w.find('[data-test="crop-ok"]').trigger('click')
    await flushPromises()
    // The whole picture is drawn from the origin whatever the drag; the box position shows up
    // solely in the exported region's y.
    expect(env.canvas.lastOps()).toEqual([{ op: 'image', path: 'blob:pic', x: 0, y: 0, width: 600, height: 200 }])
    expect(env.canvas.exports[0].request).toMatchObject({ x: 0, y, width: 600, height: 60 })
    expect(w.emitted('confirm')).toEqual([[env.canvas.exports[0].path]])
    expect(env.canvas.disposed).toHaveLength(1)
  })

  it('cancel answers nothing but the cancel', async () => {
    setupEnv()
    const w = mount(ImageCropper, { props: { src: 'blob:pic', width: 600 } })
    await w.find('[data-test="crop-cancel"]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
