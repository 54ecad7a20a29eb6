import type { Table } from '../../index'

export default {
  carInfo: {
    navTitle: '車輛資訊',
    label: [
      '設備ID',
      '手機號碼',
      '車牌號碼',
      '車牌顏色',
      '區域代碼',
      '製造商編號',
      '車身號碼',
      '車牌分類',
      '引擎號碼',
    ],
    // No hint for the plate colour (label 3): it is picked, not typed.
    placeholder: [
      '請輸入設備ID',
      '請輸入手機號碼',
      '請輸入車牌號碼',
      '請輸入區域代碼',
      '請輸入製造商編號',
      '請輸入車身號碼',
      '請輸入車牌分類',
      '請輸入引擎號碼',
    ],
    // Plate colour codes 1-7 for items 0-6, code 9 for item 7.
    columns: '藍色,黃色,黑色,白色,綠色,黃綠色,漸層綠色,其他',
    btn: ' 碼',
  },
  netWork3g4g: {
    navTitle: '行動網路',
    label: ['啟用', '撥號號碼', '存取點', '使用者名稱', '密碼'],
    placeholder: ['請輸入撥號號碼', '請輸入存取點', '請輸入使用者名稱', '請輸入密碼', '請輸入MTU'],
    button: ['恢復原廠設定'],
    // Shown whole; the comma is part of the note.
    note: '撥號號碼是電信業者提供的上網存取號碼，不是手機號碼',
  },
  wifiSettings: {
    navTitle: 'WIFI設定',
    title: ['啟用', '模組類型', '序號', 'WIFI名稱', '狀態'],
    warrantValue: '偵測中,無模組,2.4G',
    // The list marks a connected entry by item 2's text.
    wifiStatus: '--,停用,已連線,未連線',
  },
  settingsIP: {
    navTitle: '設定WIFI',
    title: ['啟用', 'WIFI名稱', '密碼', 'IP類型', 'IP位址', '子網路遮罩', '預設閘道', 'DNS', 'DNS伺服器', '確認'],
    button: ['搜尋'],
    placeholder: [
      '請輸入WIFI名稱',
      '請輸入密碼',
      '請輸入IP位址',
      '請輸入子網路遮罩',
      '請輸入預設閘道',
      '請輸入DNS伺服器',
    ],
    radio: ['動態', '靜態', '動態DNS', '靜態DNS'],
    // A picked network's name is read back from after the first ": ", so entry 0 holds no other.
    itemList: ['WIFI名稱: ', '是否需要密碼: '],
    errorMsg: ' WIFI名稱不能包含中文',
    // State codes of a scanned network (not shown); the same states as the Wi-Fi list's.
    connectState: '--,停用,已連線,未連線',
  },
  platformSettings: {
    navTitle: '平台設定',
    title: ['伺服器', '伺服器IP', '伺服器連接埠', '伺服器狀態', '設備狀態', '鎖定狀態'],
    serveState: ['啟用', '停用', '未啟用'],
    // Login state codes 0-6; the blank after each comma is shown with the state.
    deviceState: ['離線, 線上, 授權過期, 受限, 衝突, 無效, 未啟用'],
    lockState: ['鎖定'],
  },
  serveInfo: {
    navTitle: '伺服器 ',
    title: ['啟用', '註冊', 'IP/網域', '連接埠', '協定類型', '平台類型', '各地標準', '設備狀態'],
    placeholder: ['請輸入IP/網域', '請輸入連接埠'],
    radio: ['自動', '手動'],
    columns3: '808標準協定平台,通天星,三一,星冠,超越,雲科,東莞億程,中車,廈門瑞訊',
    columns4: '江蘇,廣東, 新川標,陝西,天津',
    errorMsg: ' IP/網域不能包含中文',
  },
  cameraSettings: {
    navTitle: '攝影機設定',
    title: ['影像制式'],
  },
  cameraInfo: {
    navTitle: ['攝影機 ', ' 設定'],
    title: ['啟用', '解析度', '水平鏡像', '垂直鏡像', '設定解析度'],
  },
  SystemTime: {
    title: '系統時間',
    template: '日期格式,系統日期,系統時間,時間同步,選擇時區,小時,分鐘,同步手機時間',
    gps: '無,北斗',
    timeZone: '東時區,西時區',
    toast: '同步完成',
  },
  Dst: {
    title: '夏令時間',
    template: '啟用,開始時間,結束時間,月份,第幾週,星期,時間(時:分)',
    month: '一月,二月,三月,四月,五月,六月,七月,八月,九月,十月,十一月,十二月',
    number: '第一週,第二週,第三週,第四週,最後一週',
    week: '星期日,星期一,星期二,星期三,星期四,星期五,星期六',
  },
} satisfies Table
