/**
 * Markdown to safe HTML: raw HTML in the source stays text, code is highlighted from escaped
 * text, and the output is sanitised once more (no script, style, frames, event attributes,
 * nor links other than http(s), mailto and in-page ones).
 */
import MarkdownIt from 'markdown-it'
import hljs from 'highlight.js/lib/core'
import javascript from 'highlight.js/lib/languages/javascript'
import typescript from 'highlight.js/lib/languages/typescript'
import json from 'highlight.js/lib/languages/json'
import bash from 'highlight.js/lib/languages/bash'
import python from 'highlight.js/lib/languages/python'
import css from 'highlight.js/lib/languages/css'
import xml from 'highlight.js/lib/languages/xml'
import createDOMPurify from 'dompurify'

for (const [name, language] of Object.entries({ javascript, typescript, json, bash, python, css, xml })) {
  hljs.registerLanguage(name, language)
}
hljs.registerAliases(['js'], { languageName: 'javascript' })
hljs.registerAliases(['ts'], { languageName: 'typescript' })
hljs.registerAliases(['sh', 'shell'], { languageName: 'bash' })
hljs.registerAliases(['html'], { languageName: 'xml' })

const markdown = new MarkdownIt({
  html: false,
  linkify: false,
  highlight(code, lang) {
    const language = lang && hljs.getLanguage(lang) ? lang : undefined
    // highlight.js escapes the code itself; markdown-it escapes what comes back empty. The
    // language is a registered name, never the fence's own text.
    if (!language) return ''
    const name = hljs.getLanguage(language)?.name?.toLowerCase().replace(/[^a-z]/g, '') ?? 'code'
    return `<pre><code class="hljs language-${name}">${hljs.highlight(code, { language, ignoreIllegals: true }).value}</code></pre>`
  },
})

const SAFE_URL = /^(?:https?:|mailto:|#)/i
const purify = createDOMPurify(window)
purify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src', 'xlink:href', 'action', 'formaction']) {
    const value = node.getAttribute(name)
    if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(name)
  }
  if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer')
})

/** Safe HTML of a markdown text. */
export function renderMarkdown(source: string): string {
  return purify.sanitize(markdown.render(source), {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'textarea', 'svg', 'math'],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
  })
}
