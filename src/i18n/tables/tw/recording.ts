import type { Table } from '../../index'

// Coded entries are "label*code": the code follows the "*" directly, the screens compare it as text.
export default {
  CodeStream: {
    navTitle: '主/子串流',
    androidStatus: ['主串流', '子串流'],
    template: ['總計儲存大小', '通道 ', '解析度', '影格率', '音訊', '編碼標準', '畫質', '儲存大小'],
    audioType: ['啟用', '停用'],
  },
  CodeStreamDetails: {
    androidStatus: ['主串流 通道', '子串流 通道'],
    template: ['音訊疊加', '解析度', '影格率', '位元率類型', '位元率', '畫質', '編碼標準', '儲存大小'],
  },
  SessionSettings: {
    navTitle: '儲存設定',
    template: ['循環覆寫', '主串流', '子串流', '主串流', '子串流'],
  },
  BootPreview: {
    navTitle: '開機預覽',
    template: '輪詢間隔, 延遲間隔, 預覽通道, 顯示模式',
    // Entry n is layout code n and picture n.
    model:
      '單畫面*0,四畫面1-4*1,六畫面*2,八畫面*3,九畫面*4,四畫面5-8*5,' +
      '垂直分割兩畫面*6,水平分割兩畫面*7,上一下二三畫面*8,' +
      '垂直H形四畫面*9,水平H形四畫面*10,五畫面*11,五畫面(IPC)*12,' +
      '川字形三畫面*13,上二下一三畫面*14,十二畫面*15,' +
      '三分割六畫面*16',
    pollingAndDelayed: '否*0,5 秒*1,10 秒*2,20 秒*3,30 秒*4,1 分鐘*5,2 分鐘*6,5 分鐘*7',
  },
  PreviewOverlay: {
    navTitle: '預覽疊加',
    template:
      '車牌號碼*1,通道名稱*2,日期時間*3,經緯度*4,GNSS速度*5,超速警報*6,' +
      'IO訊息*7,磁碟狀態*8,疲勞駕駛*9,影像短路*10,溫度*11,' +
      '連續駕駛時間*12,行車記錄速度*13,正反轉感測器*14,站名*15,' +
      '駕駛習慣*16',
  },
} satisfies Table
