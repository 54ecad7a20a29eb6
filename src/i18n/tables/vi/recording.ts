import type { Table } from '../../index'

// Coded entries are "label*code": the code follows the "*" directly, the screens compare it as text.
export default {
  CodeStream: {
    navTitle: 'Luồng chính/luồng phụ',
    androidStatus: ['Luồng chính', 'Luồng phụ'],
    template: [
      'Tổng dung lượng lưu trữ',
      'Kênh ',
      'Độ phân giải',
      'FPS',
      'Âm thanh',
      'Chuẩn mã hóa',
      'Chất lượng hình ảnh',
      'Dung lượng lưu trữ',
    ],
    audioType: ['Bật', 'Tắt'],
  },
  CodeStreamDetails: {
    // The channel name follows directly.
    androidStatus: ['Luồng chính kênh ', 'Luồng phụ kênh '],
    template: [
      'Chồng âm thanh',
      'Độ phân giải',
      'FPS',
      'Loại tốc độ bit',
      'Tốc độ bit',
      'Chất lượng hình ảnh',
      'Chuẩn mã hóa',
      'Dung lượng lưu trữ',
    ],
  },
  SessionSettings: {
    navTitle: 'Cài đặt lưu trữ',
    template: ['Ghi đè vòng lặp', 'Luồng chính', 'Luồng phụ', 'Luồng chính', 'Luồng phụ'],
  },
  BootPreview: {
    navTitle: 'Xem trước lúc khởi động',
    template: 'Khoảng thời gian luân phiên, Khoảng thời gian trễ, Kênh xem trước, Chế độ hiển thị',
    // Entry n is layout code n and picture n.
    model:
      'Một màn hình*0,Bốn màn hình 1-4*1,Sáu màn hình*2,Tám màn hình*3,Chín màn hình*4,Bốn màn hình 5-8*5,' +
      'Hai màn hình chia dọc*6,Hai màn hình chia ngang*7,Ba màn hình trên một dưới hai*8,' +
      'Bốn màn hình chữ H dọc*9,Bốn màn hình chữ H ngang*10,Năm màn hình*11,Năm màn hình (IPC)*12,' +
      'Ba màn hình dải dọc song song*13,Ba màn hình trên hai dưới một*14,Mười hai màn hình*15,' +
      'Sáu màn hình ba phần*16',
    pollingAndDelayed:
      'Không*0,5 giây*1,10 giây*2,20 giây*3,30 giây*4,1 phút*5,2 phút*6,5 phút*7',
  },
  PreviewOverlay: {
    navTitle: 'Hiển thị chồng khi xem trước',
    template:
      'Biển số xe*1,Tên kênh*2,Ngày giờ*3,Kinh độ và vĩ độ*4,Tốc độ GNSS*5,Quá tốc độ*6,' +
      'Thông tin IO*7,Trạng thái ổ đĩa*8,Lái xe mệt mỏi*9,Video bị chập*10,Nhiệt độ*11,' +
      'Thời gian lái xe liên tục*12,Tốc độ ghi hành trình*13,Cảm biến quay thuận/nghịch*14,Tên trạm*15,' +
      'Thói quen lái xe*16',
  },
} satisfies Table
