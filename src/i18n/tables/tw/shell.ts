import type { Table } from '../../index'

export default {
  toast: ['查詢指令成功', '設定成功', '設定失敗', '此攝影機不支援設定解析度', '搜尋中，請稍候...'],
  picker: ['確認', '取消'],
  stickyBottom: {
    button: ['上一步', '儲存', '下一步', '查詢', '儲存', '結束精靈'],
    toast: '沒有更多了~',
  },
  tab: {
    leftText: '返回',
    dialog: ['提示', '點選確認以結束精靈', '確認', '取消'],
  },
  home: '首頁',
  AlarmPicker: {
    template: ['確認', '取消'],
  },
  videoLive: '即時影像',
  realVideo: {
    title: '即時預覽',
  },
} satisfies Table
