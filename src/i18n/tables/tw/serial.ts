import type { Table } from '../../index'

export default {
  AlarmConfigComponents: {
    titleColumns: ['功能', '鮑率', '資料位元', '停止位元', '同位檢查', '油位類型'],
    showPickerFn: '僅油位功能可選擇類型',
    // Compared with the port's function name: must equal item 3 of ConfigConst.columnCom.
    onConfirm: '油位',
    defultVal: '請選擇',
  },
  AComConfigComponents: {
    titleColumns: ['功能', '鮑率', '資料位元', '停止位元', '同位檢查', '油位類型'],
    defultVal: '請選擇',
  },
  ComInfo: {
    navTitle: '序列埠 ',
    failMsg: '目前設備不支援聲光警報器',
    callJSResult: [
      '聲光警報器',
      '目前設備不支援聲光警報器',
      '目前設備不支援聲光警報器',
      '讀卡機',
      '目前設備不支援讀卡機',
      '目前設備不支援讀卡機',
    ],
  },
  ComSettings: {
    template: ['序列埠 ', '功能', '鮑率', '資料位元', '停止位元', '同位檢查'],
    navTitle: '序列埠設定',
    // Parity labels for the codes "78", "79", "69" (N, O, E).
    filterABtn: ['無同位', '奇同位', '偶同位'],
  },
  PTZInfo: {
    template: ['協定類型 ', '解碼器位址', '請輸入解碼器位址', '流量控制'],
    navTitle: '雲台通道 ',
    columnShowItem: '雲台',
    // Flow-control code 0; code 1 is the fixed "Xon/Xoff".
    statusValue: '無',
    callJSResult: '雲台',
  },
  PTZSettings: {
    template: ['通道 ', '鮑率', '資料位元', '停止位元', '同位檢查', '協定類型', '解碼器位址', ' 位元'],
    navTitle: '雲台',
    isSupport: '目前設備不支援雲台',
  },
  ToilLevel: {
    template: [
      '類型',
      '總油量',
      '目前油量',
      '目前油位',
      '感測器資料最大值',
      '警報門檻值',
      '校正組數',
      '刪除',
      '新增',
      '序號',
      '校正增量',
      '校正油位',
    ],
    templatePlaceholder: ['請輸入', '請輸入校正組數', '請輸入', '請輸入'],
    navTitle: '油位',
    addCalibrationInfoFn: '最多20組',
  },
  Oil3011: {
    template: ['感測器序號 ', '序列埠號', '類型', '目前油位', '子序列埠號', '總容量', '目前油量', '油箱'],
    navTitle: '油位',
  },
  OilBefore3011: {
    // Entry 2 is the no-port choice of the port picker (port 0).
    template: ['序列埠號 ', '油箱', '無', '油位'],
    navTitle: '油箱 ',
  },
  oilParam: {
    label: ['目前油位', '目前油量', '類型', '警報門檻值', '校正組數', '總容量', '感測器最大值'],
    placeholder: [
      '請輸入目前油位',
      '請輸入目前油量',
      '請輸入警報門檻值',
      '請輸入校正組數',
      '請輸入總容量',
      '請輸入感測器資料最大值',
    ],
    title: '類型',
    navTitle: '油位感測器',
  },
} satisfies Table
