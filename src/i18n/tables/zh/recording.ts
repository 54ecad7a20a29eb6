import type { Table } from '../../index'

// Coded entries are "label*code": the code follows the "*" directly, the screens compare it as text.
export default {
  CodeStream: {
    navTitle: '主/子码流',
    androidStatus: ['主码流', '子码流'],
    template: ['总计存储大小', '通道 ', '分辨率', '帧率', '音频', '编码标准', '画质', '存储大小'],
    audioType: ['启用', '禁用'],
  },
  CodeStreamDetails: {
    androidStatus: ['主码流 通道', '子码流 通道'],
    template: ['音频叠加', '分辨率', '帧率', '位率类型', '位率', '画质', '编码标准', '存储大小'],
  },
  SessionSettings: {
    navTitle: '存储设置',
    template: ['循环覆盖', '主码流', '子码流', '主码流', '子码流'],
  },
  BootPreview: {
    navTitle: '开机预览',
    template: '轮询间隔, 延迟间隔, 预览通道, 显示模式',
    // Entry n is layout code n and picture n.
    model:
      '单画面*0,四画面1-4*1,六画面*2,八画面*3,九画面*4,四画面5-8*5,' +
      '垂直分割的两画面*6,水平分割的两画面*7,上一下二的三画面*8,' +
      '垂直H的四画面*9,水平H的四画面*10,五画面*11,五画面(IPC)*12,' +
      '川字形的三画面*13,上二下一的三画面*14,十二画面*15,' +
      '三分割六画面*16',
    pollingAndDelayed: '否*0,5 秒*1,10 秒*2,20 秒*3,30 秒*4,1 分钟*5,2 分钟*6,5 分钟*7',
  },
  PreviewOverlay: {
    navTitle: '预览叠加',
    template:
      '车牌号码*1,通道名*2,日期时间*3,经纬度*4,GNSS速度*5,超速报警*6,' +
      'IO消息*7,磁盘状态*8,疲劳驾驶*9,视频短路*10,温度*11,' +
      '连续驾驶时间*12,行驶记录速度*13,正反转传感器*14,站名*15,' +
      '驾驶习惯*16',
  },
} satisfies Table
