import type { Table } from '../../index'

// Trigger items are "module,instance,0xEVENT*label", joined by "!"; only the label is translated.
export default {
  AnalogTrigger: {
    template: ['Tốc độ mô phỏng'],
    navTitle: 'Kích hoạt mô phỏng',
    adas:
      'ADAS,0,0x01*Báo động va chạm phía trước' +
      '!ADAS,0,0x02*Báo động chệch làn đường' +
      '!ADAS,0,0x03*Báo động khoảng cách quá gần' +
      '!ADAS,0,0x04*Báo động va chạm người đi bộ' +
      '!ADAS,0,0x05*Báo động chuyển làn thường xuyên' +
      '!ADAS,0,0x07*Báo động chướng ngại vật' +
      '!ADAS,0,0x10*Sự kiện nhận dạng biển báo' +
      '!ADAS,0,0x11*Sự kiện chụp ảnh ADAS',
    // 0x20 stands before 0x1F on the screen.
    dsm1:
      'DSM,0,0x01*Báo động lái xe mệt mỏi (ngáp)' +
      '!DSM,0,0xFE*Nhắm mắt' +
      '!DSM,0,0x02*Báo động nghe điện thoại' +
      '!DSM,0,0x03*Báo động hút thuốc' +
      '!DSM,0,0x04*Báo động lái xe mất tập trung' +
      '!DSM,0,0x05*Báo động tài xế bất thường' +
      '!DSM,0,0x07*Báo động camera bị che' +
      '!DSM,0,0x10*Sự kiện chụp ảnh DSM' +
      '!DSM,0,0x11*Thay đổi tài xế' +
      '!DSM,0,0x12*Sự kiện chụp ảnh thẻ IC' +
      '!DSM,0,0x20*Sự kiện chụp ảnh' +
      '!DSM,0,0x1F*Hồng ngoại bị chặn',
    dsm2:
      'DSM,1,0x0A*Không thắt dây an toàn' +
      '!DSM,1,0x0C*Tay rời vô lăng' +
      '!DSM,1,0x0D*Sử dụng điện thoại di động',
    bsd1: 'BSD,0,0x03*Báo động điểm mù',
    bsd2: 'BSD,1,0x04*Báo động điểm mù',
    bsd3: 'BSD,2,0x05*Báo động điểm mù',
    bsd4: 'BSD,3,0x06*Báo động điểm mù',
    fail: 'Nhập tham số sai',
    title: 'Chế độ trình diễn',
    // Position = AI work mode: 0 demo off, 1 demo on.
    modes: 'Tắt,Bật',
    tip: 'Đang bật chế độ trình diễn, tốc độ không được bằng 0',
  },
} satisfies Table
