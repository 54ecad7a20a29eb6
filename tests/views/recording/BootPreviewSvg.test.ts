/*
 * Checks that the picture component turns a layout code into an image path, drops the image for
 * other input, and that a drawing exists for each code from 0 to 16.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BootPreviewSvg from '@/views/recording/BootPreviewSvg.vue'

describe('BootPreviewSvg', () => {
  it('follows the code and keeps the style it was created with', async () => {
    const wrapper = mount(BootPreviewSvg, { props: { img: 3, style: 'margin: 2px;' } })
    expect(wrapper.find('img').attributes('src')).toBe('svg/3.svg')
    // The code may arrive as a number or as a string. The new style is passed along to prove that
    // it is not taken over.
    await wrapper.setProps({ img: '14', style: 'margin: 9px;' })
    expect(wrapper.find('img').attributes('src')).toBe('svg/14.svg')
    expect(wrapper.find('img').attributes('style')).toContain('margin: 2px')
  })

  it('builds no path from anything but a code 0 to 16', () => {
    const wrapper = mount(BootPreviewSvg, { props: { img: '../../x' } })
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

describe('the layout pictures', () => {
  it('are seventeen square drawings of 35 by 35', async () => {
    const { readFileSync } = await import('node:fs')
    const { resolve } = await import('node:path')
    for (let code = 0; code <= 16; code++) {
      // The path starts at the working directory, so the tests must run from the project root.
      const text = readFileSync(resolve(process.cwd(), `public/svg/${code}.svg`), 'utf8')
      expect(text, `picture ${code}`).toMatch(/^<svg [^>]*viewBox="0 0 35 35"/)
      expect(text, `picture ${code} draws windows`).toMatch(/<rect x=/)
    }
  })
})
