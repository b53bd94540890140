import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The app's privacy policy in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Chính sách quyền riêng tư',
  close: 'Đóng',
  quickLinks:
    'Thông tin chúng tôi thu thập · Khi nào chúng tôi thu thập · Cách chúng tôi sử dụng · Cookie · Tiết lộ cho bên ngoài · Liên kết tới bên ngoài · Quảng cáo trên web · Đạo luật Bảo vệ Quyền riêng tư Trực tuyến California · Đạo luật Bảo vệ Quyền riêng tư Trực tuyến của Trẻ em · Nguyên tắc thông tin công bằng',
  intro:
    'Chính sách quyền riêng tư này được viết cho những ai muốn biết thông tin nhận dạng cá nhân (PII) của mình được sử dụng thế nào khi dùng Velmora. Thông tin nhận dạng cá nhân là thông tin, tự nó hoặc kết hợp với thông tin khác, giúp nhận dạng, định vị hoặc liên lạc với một người, hoặc nhận dạng người đó trong một bối cảnh. Vui lòng đọc kỹ chính sách này để hiểu cách chúng tôi thu thập, sử dụng, bảo vệ và xử lý thông tin nhận dạng cá nhân của bạn trong ứng dụng, để bạn có thể quyết định với đầy đủ hiểu biết có muốn sử dụng ứng dụng hay không.',
  collectHeading: 'Chúng tôi thu thập thông tin cá nhân nào từ người dùng ứng dụng?',
  collect:
    'Khi bạn đăng nhập hoặc đăng ký với ứng dụng, chúng tôi hỏi tên, địa chỉ email và ảnh tài khoản mạng xã hội của bạn, và bạn có thể thêm các chi tiết khác vào hồ sơ: quận/huyện của bạn, vai trò của bạn trong môn thể thao này, vài dòng về bản thân và ảnh hồ sơ. Các quan chức giải đấu cũng ghi lại những trận bạn thi đấu, cùng các điểm bạn ghi được, kiến tạo hoặc để mất.',
  whenHeading: 'Khi nào chúng tôi thu thập thông tin?',
  when: 'Chúng tôi thu thập thông tin từ bạn khi bạn đăng nhập, đăng ký tài khoản, hoàn thành hoặc thay đổi hồ sơ, tải ảnh lên, hoặc nhập thông tin vào ứng dụng khi ghi điểm một trận đấu. Chúng tôi không bao giờ thu thập thông tin về bạn ở chế độ nền hoặc từ các ứng dụng khác trên thiết bị của bạn.',
  useHeading: 'Chúng tôi sử dụng thông tin của bạn thế nào?',
  useIntro: 'Chúng tôi có thể sử dụng thông tin thu thập từ bạn khi bạn đăng nhập, đăng ký hoặc hoàn thành hồ sơ theo cách sau:',
  usePresent:
    'Để giới thiệu bạn là cầu thủ, quan chức hoặc người theo dõi các giải đấu, để đội hình, bình luận trận đấu và thống kê cho thấy ai đã tham gia.',
  cookiesHeading: 'Chúng tôi có dùng "cookie" không?',
  cookies:
    'Cookie là các tệp nhỏ mà một trang web hoặc nhà cung cấp dịch vụ của nó chuyển tới thiết bị của bạn qua trình duyệt (nếu bạn cho phép), để trang web nhận ra trình duyệt của bạn và ghi nhớ một số thông tin. Ứng dụng của chúng tôi giữ trạng thái đăng nhập của bạn trên thiết bị theo cách tương tự, để bạn không phải đăng nhập mỗi lần mở. Chúng tôi dùng thông tin được lưu này để:',
  cookiesSignedIn: 'giữ bạn đăng nhập giữa các lần truy cập;',
  cookiesPage: 'ghi nhớ trang bạn đang xem khi bạn chia sẻ hoặc mở lại một địa chỉ của ứng dụng;',
  cookiesPreferences: 'hiểu và lưu các tùy chọn của bạn cho những lần truy cập sau.',
  cookiesOff:
    'Bạn có thể chọn để thiết bị cảnh báo mỗi khi thông tin như vậy được lưu, hoặc tắt nó trong cài đặt trình duyệt. Mỗi trình duyệt hơi khác nhau, vì vậy hãy xem menu trợ giúp của trình duyệt để biết cách làm. Nếu bạn tắt, ứng dụng vẫn hoạt động, nhưng bạn sẽ phải đăng nhập lại mỗi lần mở, và một số tiện ích giúp việc truy cập dễ dàng hơn có thể không hoạt động như mong muốn.',
  disclosureHeading: 'Tiết lộ cho bên ngoài',
  disclosure:
    'Chúng tôi không bán, trao đổi hay chuyển giao thông tin nhận dạng cá nhân của bạn cho bên ngoài. Thông tin trên hồ sơ công khai của bạn (tên, ảnh, quận/huyện, vai trò và phần giới thiệu) được hiển thị cho những người dùng khác của ứng dụng, vì đó chính là mục đích của hồ sơ.',
  linksHeading: 'Liên kết tới bên ngoài',
  links:
    'Chúng tôi không đưa vào hay cung cấp sản phẩm hoặc dịch vụ của bên ngoài trong ứng dụng. Khi một tin tức liên kết tới video hoặc bài viết ở nơi khác, trang đó có chính sách quyền riêng tư riêng, và chúng tôi không chịu trách nhiệm về chính sách ấy.',
  adsHeading: 'Quảng cáo trên web',
  ads: 'Các mạng quảng cáo trên web đặt ra nguyên tắc để mang lại trải nghiệm tốt cho người dùng, chẳng hạn cho người dùng biết khi quảng cáo được điều chỉnh theo họ và cho phép họ từ chối. Chúng tôi không bật bất kỳ quảng cáo nào trong ứng dụng, và không mạng quảng cáo nào nhận được thông tin về bạn từ chúng tôi. Nếu điều đó thay đổi, chúng tôi sẽ nêu rõ trong chính sách này trước khi thay đổi xảy ra.',
  californiaHeading: 'Đạo luật Bảo vệ Quyền riêng tư Trực tuyến California',
  california:
    'Đạo luật Bảo vệ Quyền riêng tư Trực tuyến California là luật cấp bang đầu tiên ở Hoa Kỳ yêu cầu các trang web thương mại và dịch vụ trực tuyến công bố chính sách quyền riêng tư. Phạm vi của nó vượt xa California: luật yêu cầu bất kỳ ai thu thập thông tin nhận dạng cá nhân từ người tiêu dùng California phải công bố rõ ràng chính sách quyền riêng tư, nêu chính xác thông tin nào được thu thập và được chia sẻ với ai, và tuân thủ chính sách đó. Tìm hiểu thêm về luật: oag.ca.gov/privacy/privacy-laws',
  californiaAgree: 'Theo luật này, chúng tôi đồng ý những điều sau:',
  californiaAnonymous: 'người dùng có thể truy cập ứng dụng một cách ẩn danh, không cần đăng nhập;',
  californiaLink: 'liên kết tới chính sách quyền riêng tư này có trên trang đăng nhập và trang hồ sơ;',
  californiaChanges: 'bạn sẽ được thông báo về mọi thay đổi của chính sách quyền riêng tư này trên trang này;',
  californiaChange: 'bạn có thể thay đổi thông tin cá nhân bằng cách đăng nhập và mở hồ sơ của mình.',
  childrenHeading: 'Đạo luật Bảo vệ Quyền riêng tư Trực tuyến của Trẻ em',
  children:
    'Về việc thu thập thông tin cá nhân từ trẻ em dưới 13 tuổi, Đạo luật Bảo vệ Quyền riêng tư Trực tuyến của Trẻ em trao quyền kiểm soát cho cha mẹ. Ủy ban Thương mại Liên bang, cơ quan bảo vệ người tiêu dùng của Hoa Kỳ, thực thi luật này và quy định rõ những gì các nhà vận hành trang web và dịch vụ trực tuyến phải làm để bảo vệ quyền riêng tư và sự an toàn của trẻ em trên mạng: www.ftc.gov/business-guidance/privacy-security/childrens-privacy',
  childrenMarket: 'Chúng tôi không tiếp thị nhắm riêng tới trẻ em dưới 13 tuổi.',
  fairHeading: 'Nguyên tắc thông tin công bằng',
  fair: 'Các nguyên tắc thông tin công bằng là xương sống của luật quyền riêng tư ở Hoa Kỳ, và các ý tưởng trong đó đã đóng vai trò quan trọng trong các luật bảo vệ dữ liệu trên khắp thế giới. Hiểu các nguyên tắc này và cách áp dụng chúng là điều thiết yếu để tuân thủ những luật ấy.',
  fairBreach:
    'Theo các nguyên tắc đó, nếu xảy ra sự cố rò rỉ dữ liệu, chúng tôi sẽ thông báo cho bạn qua email trong vòng 7 ngày làm việc, và sẽ thông báo cho mọi người dùng bằng thông báo trong ứng dụng trong vòng 7 ngày làm việc.',
  fairRedress:
    'Chúng tôi cũng đồng ý với nguyên tắc khắc phục cho cá nhân, theo đó mỗi người có quyền theo đuổi các quyền được pháp luật bảo đảm đối với những bên thu thập và xử lý dữ liệu của họ mà không tuân thủ pháp luật. Nguyên tắc này đòi hỏi không chỉ mỗi người có các quyền có thể thực thi đối với bên sử dụng dữ liệu, mà còn có thể nhờ đến tòa án hoặc cơ quan nhà nước để điều tra và truy cứu việc không tuân thủ của bên xử lý dữ liệu.',
};
