import { i18n, loadTables } from '@/i18n'

/** The shell's own texts in zh and en, so these tests stand whatever the tables hold yet. */
export async function loadShellTexts(): Promise<void> {
  await loadTables('zh', 'en')
  i18n.global.mergeLocaleMessage('zh', {
    home: '首页',
    tab: { leftText: '返回', dialog: ['提示', '点击确认, 结束向导', '确认', '取消'] },
    stickyBottom: { button: ['上一步', '保存', '下一步', '查询', '保存', '退出向导'], toast: '没有更多了~' },
  } as never)
  i18n.global.mergeLocaleMessage('en', {
    home: 'Home page',
    tab: { leftText: 'Return', dialog: ['Hint', 'Click to confirm, End wizard', 'Confirm', 'Cancel'] },
    stickyBottom: {
      button: ['Previous step', 'Save', 'next step', 'Query', 'Save', 'Exit wizard'],
      toast: 'No more~',
    },
  } as never)
}
