import type { Table } from '../../index'

// Channel labels are the channel word, one blank and the number; the editors read the number
// back from after the first blank, so the word itself never holds a blank.
export default {
  alarm: {
    title: [
      'IO序號',
      '蜂鳴器',
      '事件名稱',
      '延遲',
      '連拍張數',
      '啟用',
      '類型',
      '回報類型',
      '拍照模式',
      '連拍間隔',
    ],
    navTitle: 'IO',
    start: ['停用', '啟用'],
    type: ['負觸發', '正觸發'],
    alarm: ['不回報', '一般', '緊急警報'],
    cameraType: ['單拍', '雙拍', '連拍'],
  },
  alarmInfo: {
    // Entry 9 is not shown; it keeps its place so that 10 to 13 keep theirs.
    label: [
      '啟用',
      '蜂鳴器',
      '事件名稱',
      '類型',
      '延遲',
      '回報類型',
      '拍照模式',
      '連拍張數',
      '連拍間隔',
      '協定類型',
      '邏輯反相',
      '切換畫面通道',
      '警報錄影通道',
      '拍照通道',
    ],
    labelTwo: ['IO通道', '功能'],
    alarmOut: '警報輸出',
    channelColumn: '通道 1,通道 2,通道 3,通道 4,通道 5,通道 6,通道 7,通道 8',
    filtersCOlumns: '未設定功能',
    channelColumns3: '輪詢',
    placeholder: ['請輸入事件名稱', '請輸入延遲', '請輸入連拍張數', '請輸入連拍間隔'],
    logical: ['啟用', '停用'],
    // Reverse order of alarm.type: entry 0 is "1".
    radio: ['正觸發', '負觸發'],
    columns2: '不回報,一般,緊急警報',
    columns3: '單拍,雙拍,連拍',
    channelTitle: '無',
    navTitle: 'IO',
  },
  AlarmInfoTwo: {
    selectChannel: ['舉升', '頂蓋'],
    // Entry 0 is one message; the input number follows it.
    toast: ['未偵測到此功能，請為IO通道選擇目前功能，已自動對應至通道 ', '通道 '],
    channelInfo: '通道 ',
  },
  AlarmConfig: {
    title: 'IO序號 ',
    // The same functions as ConfigConst.AlarmInfo, at the same positions.
    columns:
      '近光燈,遠光燈,右方向燈,左方向燈,煞車,倒車,霧燈,示寬燈,喇叭,空調狀態,' +
      '空檔訊號,緩速器作動,ABS作動,加熱器作動,離合器狀態,前門,中門,後門,' +
      '駕駛座車門,自訂車門,載重,保留位1,保留位2,頂蓋感測器訊號,舉升感測器訊號',
    navTitle: '頂蓋',
    filtersCOlumnsTitle: '未設定功能',
  },
  AlarmOutput: {
    // Entries 1-3 are modes 1 (remote), 2 (manual) and 0 (linkage).
    content: ['輸出', '遠端', '手動', '連動', '開關'],
    navTitle: 'IO輸出',
  },
  ReversingCamera: {
    template: [
      '啟用',
      '影像通道',
      '觸發開關',
      '影像輸出',
      '等待時間',
      '請輸入等待時間',
      '設定區域',
      '確認',
      '取消',
    ],
    navTitle: '倒車影像',
    columnChannel: '通道',
    columnVideoOutput: ['常關', '常開'],
    // 30, 60, 120 and 300 seconds.
    columnTime: '30秒,1分鐘,2分鐘,5分鐘',
  },
  TemperatureSensingState: {
    template: ['溫度感測器', '狀態', '名稱', '溫度'],
    navTitle: '溫度感測器',
    filterStatus: '停用,遺失,正常',
    fail: ['設備沒有訂製溫度感測器功能'],
  },
  TemperatureSensingStateDetails: {
    template: [
      '啟用',
      'ID',
      '名稱',
      '溫度上限警報功能',
      '溫度上限',
      '溫度下限警報功能',
      '溫度下限',
      '蜂鳴器',
      '回報頻率',
      '選擇IO',
    ],
    templatePlaceholder: ['ID ', '請輸入名稱', '請輸入上限值', '請輸入下限值', '請輸入回報頻率'],
    navTitle: '溫度感測器 ',
    fail: ['設備沒有訂製溫度感測器功能'],
    sheetCancelText: '取消',
    sheetDescription: '請選擇',
    search: '搜尋',
  },
  rotaTestNsor: {
    title: ['啟用', '類型', '邏輯反相', '脈衝偵測週期(秒)', '狀態', '協定類型'],
    placeholder: ['請輸入脈衝偵測週期'],
    radio: ['開啟', '關閉'],
    navTitle: '正反轉感測器',
    columns2: '三點磁觸式, 脈衝AD式, 單點磁吸式',
    columns3: '停止,正轉,反轉',
  },
} satisfies Table
