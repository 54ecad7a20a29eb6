// @vitest-environment jsdom
// happy-dom parses markup unlike a browser, which misleads a sanitiser; jsdom parses as browsers do.
import { describe, expect, it, vi } from 'vitest'
import { renderMarkdown } from '@/shell/markdown'

/**
 * Parses the rendered HTML into a detached element, so the assertions see the elements that come
 * out of the parser and not just a string.
 */
const dom = (markdown: string) => {
  const box = document.createElement('div')
  box.innerHTML = renderMarkdown(markdown)
  return box
}

describe('the markdown view', () => {
  it('renders emphasis, lists and links, and highlights code from escaped text', () => {
    // The code sample holds a closing code tag and a script. Without escaping, the first would end
    // the block early and the second would become an element.
    const box = dom('**bold** and [a link](https://example.com)\n\n- one\n- two\n\n```js\nconst a = "</code><script>x()</script>"\n```')
    expect(box.querySelector('strong')?.textContent).toBe('bold')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com')
    expect(box.querySelectorAll('li')).toHaveLength(2)
    const code = box.querySelector('pre code')!
    expect(code.querySelector('.hljs-keyword')?.textContent).toBe('const')
    // textContent turns entities back into characters, so escaped markup reads here exactly as it
    // was typed.
    expect(code.textContent).toContain('"</code><script>x()</script>"')
    expect(box.querySelector('script')).toBeNull()
  })

  it.each([
    ['raw script', '<script>alert(1)</script>'],
    ['an event attribute', '<img src="x" onerror="alert(1)">'],
    ['a frame', '<iframe src="https://example.com"></iframe>'],
    ['a style element', '<style>body{display:none}</style>'],
    ['a javascript: link', '[click](javascript:alert(1))'],
    ['an upper-case javascript: link', '[click](JAVASCRIPT:alert(1))'],
    ['an escaped javascript: link', '[click](&#106;avascript:alert(1))'],
    ['a data: link', '[click](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a data: picture', '![x](data:image/png;base64,iVBORw0KGgo=)'],
    ['a vbscript: link', '[x](vbscript:msgbox(1))'],
    ['an autolink to javascript:', '<javascript:alert(1)>'],
    ['a reference link to javascript:', '[x][1]\n\n[1]: javascript:alert(1)'],
    ['an svg', '<svg onload="alert(1)"></svg>'],
  ])('keeps %s harmless', (_name, markdown) => {
    const box = dom(markdown)
    expect(box.querySelector('script, style, iframe, svg, object, embed')).toBeNull()
    // The selector above names only certain elements; this walk covers whatever else was drawn. A
    // link or picture that was dropped altogether leaves nothing to check and passes.
    for (const element of box.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name.startsWith('on'), attribute.name).toBe(false)
        // This is an allow list: an href or src must start with http:, https:, mailto: or #, in
        // either letter case. A javascript: or data: address fails on its scheme, and so would a
        // relative one.
        if (['href', 'src'].includes(attribute.name)) expect(attribute.value).toMatch(/^(https?:|mailto:|#)/i)
      }
    }
  })

  it('shows raw HTML as text', () => {
    // Had the tags become a real b element, textContent would hold only "not bold"; finding the
    // tags in it shows they were escaped.
    expect(dom('<b>not bold</b>').textContent).toContain('<b>not bold</b>')
  })
})

describe('the app-wide registration', () => {
  it('gives every component MarkdownView, which draws once its code has loaded', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { defineComponent, h, resolveComponent } = await import('vue')
    const { markdownView } = await import('@/shell/markdownView')
    // User registers no component of its own, so the name MarkdownView resolves only through the
    // plugin given at mount.
    const User = defineComponent({ setup: () => () => h(resolveComponent('MarkdownView') as never, { source: '**hi** <i>x</i>' }) })
    const wrapper = mount(User, { global: { plugins: [markdownView] } })
    // The component's code arrives asynchronously and a single flush may come too early, so the
    // check is repeated until the strong element appears.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('.markdown-view strong').exists()).toBe(true)
    })
    // The asterisks became an element and drop out of the text, while the i tags remain as
    // characters.
    expect(wrapper.find('.markdown-view').text()).toBe('hi <i>x</i>')
    wrapper.unmount()
  })
})
