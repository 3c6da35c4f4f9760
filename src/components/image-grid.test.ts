/*
 * Mounts the grid on an upload queue and follows pictures from the chooser through the upload to
 * thumbnails, preview and removal. The harness supplies the chooser, server, permissions and
 * dialogs and records what was asked of them. The tests reach the queue directly to seed stored
 * pictures and read the joined result, since grid and queue share that one object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { delayed, ok, setupEnv } from '@tests/harness'
import ImageGrid from './image-grid.vue'
import { createUploadQueue } from '@/common/upload-queue'
import { addimg } from '@/common/api/carreviewindex'

enableAutoUnmount(afterEach)

const OP = 'carreviewindex/addimg'
/**
 * Fixes the record id and field name, leaving the path as the one argument the queue has to
 * supply.
 */
const upload = (p: string) => addimg({ repairIndexId: '9' }, p, 'picfile')

/**
 * The default is evaluated per call, so each mount gets its own queue and no pictures carry over
 * between grids.
 */
function mountGrid(props: Record<string, unknown> = {}, queue = createUploadQueue({ upload })) {
  const wrapper = mount(ImageGrid, { attachTo: document.body, props: { queue, ...props } })
  const thumbs = () => wrapper.findAll('.k-igrid-img').map((i) => i.attributes('src'))
  // Flushing lets the pick settle, and with it any upload whose reply is not delayed.
  const add = async () => {
    await wrapper.find('.k-igrid-add').trigger('click')
    await flushPromises()
  }
  return { wrapper, queue, thumbs, add }
}

describe('image grid', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the stored pictures and uploads chosen ones as thumbnails', async () => {
    const env = setupEnv()
    let n = 0
    // Replies are numbered in the order of the calls, so the joined string also proves that the
    // upload order was kept.
    env.server.on(OP, () => ok(`http://img/${++n}.jpg`))
    const g = mountGrid({ count: 5 })
    g.queue.setStored(['http://img/old.jpg'])
    env.media.pick('blob:a', 'blob:b')
    await g.add()
    expect(env.media.asked).toEqual([{ count: 5, sourceType: ['album', 'camera'] }])
    // Uploaded pictures keep showing their local path, while the queue's joined text holds the
    // server's addresses.
    expect(g.thumbs()).toEqual(['http://img/old.jpg', 'blob:a', 'blob:b'])
    expect(g.queue.joined()).toBe('http://img/old.jpg,http://img/1.jpg,http://img/2.jpg')
    // The count covers the two new uploads, not the stored picture.
    expect(g.wrapper.emitted('uploaded')).toEqual([[2]])
  })

  it('shows the progress while the queue runs and takes no new choice until it ends', async () => {
    vi.useFakeTimers()
    // Each reply takes 200 ms. Reading 1/2 at 250 ms shows the uploads run one after another; side
    // by side, both would be done by then.
    const env = setupEnv({ replies: { [OP]: delayed(200, ok('http://img/x.jpg')) } })
    const g = mountGrid()
    env.media.pick('blob:a', 'blob:b').pick('blob:c')
    await g.add()
    expect(g.wrapper.find('.k-igrid-progress').text()).toBe('0/2')
    expect(g.wrapper.find('.k-igrid-uploading').exists()).toBe(true)
    // A tap during the run must not open the chooser, so the second prepared pick stays unused
    // until the tap after the queue ends.
    await g.add()
    expect(env.media.asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(250)
    expect(g.wrapper.find('.k-igrid-progress').text()).toBe('1/2')
    await vi.advanceTimersByTimeAsync(250)
    expect(g.wrapper.find('.k-igrid-progress').exists()).toBe(false)
    await g.add()
    expect(env.media.asked).toHaveLength(2)
  })

  it('previews the grid from the tapped picture', async () => {
    const env = setupEnv()
    const g = mountGrid()
    g.queue.setStored(['http://img/1.jpg', 'http://img/2.jpg'])
    await flushPromises()
    await g.wrapper.findAll('.k-igrid-cell')[1].trigger('click')
    expect(env.media.previews).toEqual([{ urls: ['http://img/1.jpg', 'http://img/2.jpg'], current: 1 }])
  })

  it('removes a picture once the page agrees, and reports it', async () => {
    setupEnv()
    // Agrees for index 1 alone and answers through a promise, so the first delete has to leave
    // both pictures in place.
    const agree = vi.fn(async (_item: unknown, i: number) => i === 1)
    const g = mountGrid({ removeLabel: '删除', beforeRemove: agree })
    g.queue.setStored([{ url: 'http://img/1.jpg', id: 11 }, { url: 'http://img/2.jpg', id: 12 }])
    await flushPromises()
    const dels = g.wrapper.findAll('.k-igrid-del')
    expect(dels.map((d) => d.text())).toEqual(['删除', '删除'])
    await dels[0].trigger('click')
    await flushPromises()
    expect(g.thumbs()).toHaveLength(2)
    await dels[1].trigger('click')
    await flushPromises()
    expect(g.thumbs()).toEqual(['http://img/1.jpg'])
    // The numeric id 12 comes back as the string '12', and the index is the one held before
    // removal.
    expect(g.wrapper.emitted('remove')![0]).toMatchObject([{ id: '12', existing: true }, 1])
  })

  it('drops a choice the page refuses, and offers the settings when the pick lacked a right', async () => {
    const env = setupEnv({ system: { platform: () => 'android' } })
    // Refusing in `beforeUpload` drops the choice before any server call is made.
    const g = mountGrid({ beforeUpload: () => false, max: 3 })
    // The first tap gets a picture and the second a failed pick; with the camera right answered as
    // 0, that failure leads to the settings dialog.
    env.media.pick('blob:a').failPick(1)
    env.permissions.answers.camera = 0
    await g.add()
    expect(env.server.calls(OP)).toEqual([])
    await g.add()
    expect(env.dialogs.modals()).toEqual([{ type: 'modal', content: '没有开启权限', confirmText: '设置' }])
  })

  it('has no add tile when read only or full', async () => {
    setupEnv()
    const ro = mountGrid({ editable: false })
    ro.queue.setStored(['http://img/1.jpg'])
    await flushPromises()
    expect(ro.wrapper.find('.k-igrid-add').exists()).toBe(false)
    expect(ro.wrapper.find('.k-igrid-x').exists()).toBe(false)
    // One stored picture already reaches `max`, so stored pictures count towards the limit.
    const full = mountGrid({ max: 1 })
    full.queue.setStored(['http://img/1.jpg'])
    await flushPromises()
    expect(full.wrapper.find('.k-igrid-add').exists()).toBe(false)
  })
})
