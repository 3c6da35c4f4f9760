/*
 * Mounts the component and checks the HTML it draws from two inputs, `nodes` and `html`. The cases
 * cover prepared nodes, raw markup carrying scripts and handlers, and an input that starts as null
 * and is then replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FmtDetailHtml } from '@/common/tool'
import RichText from './rich-text.vue'


describe('rich-text', () => {
  it('renders the nodes made from server HTML', () => {
    const w = mount(RichText, { props: { nodes: FmtDetailHtml('<p>新闻</p><img src="a.png">') } })
    expect(w.find('p').text()).toBe('新闻')
    expect(w.find('img').attributes('style')).toContain('max-width:100%')
  })

  it('sanitises raw HTML it is given before rendering it', () => {
    const w = mount(RichText, {
      props: { html: '<p>ok</p><img src="x.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:void(0)">x</a>' },
    })
    expect(w.find('p').text()).toBe('ok')
    // Reading an attribute of an element that was not found throws, so this check and the one on
    // the link also prove that both elements survive while the handler and the address go.
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('a').attributes('href')).toBeUndefined()
  })

  it('sanitises nodes that did not come through FmtDetailHtml', () => {
    const w = mount(RichText, { props: { nodes: '<div onclick="alert(1)">a</div>' } })
    expect(w.html()).not.toContain('onclick')
  })

  it('renders nothing for missing or empty input and follows changes', async () => {
    const w = mount(RichText, { props: { nodes: null } })
    expect(w.element.innerHTML).toBe('')
    await w.setProps({ nodes: '<b>x</b>' })
    expect(w.find('b').text()).toBe('x')
  })
})
