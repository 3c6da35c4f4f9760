// @ts-check
// Delivery addresses (`userrecaddress`) of the sample accounts.
export const ADDRESSES = [
  [10005, '张师傅', '13980001234', '610100', '四川省成都市龙泉驿区成龙大道二段888号', '顺驰维修厂配件库', '四川省', '成都市', '龙泉驿区', '龙泉街道', '104.269', '30.560', 1],
  [10005, '韩师傅', '13980000141', '610100', '四川省成都市龙泉驿区经开区南四路16号', '二号车间', '四川省', '成都市', '龙泉驿区', '大面街道', '104.241', '30.588', 0],
  [10003, '王建国', '13900000003', '610036', '四川省成都市金牛区五块石汽配城A区12号', '', '四川省', '成都市', '金牛区', '五块石街道', '104.083', '30.712', 1],
  [10008, '何志强', '13880000008', '610500', '四川省成都市新都区大丰街道物流大道18号', '车队调度室', '四川省', '成都市', '新都区', '大丰街道', '104.058', '30.779', 1],
  [10006, '陈晓燕', '13700000006', '610041', '四川省成都市武侯区武侯大道铁佛段99号', '门店后仓', '四川省', '成都市', '武侯区', '机投桥街道', '104.003', '30.627', 1],
].map(([userid, username, usertel, postcodes, address, addressdt, province, city, county, street, longitude, latitude, isdefault], i) => ({
  userrecaddressguid: 'a' + String(i + 1).padStart(31, '0'), userid, username, usertel, postcodes, address, addressdt,
  province, city, county, street, longitude, latitude, isdefault, state: 0, createtime: '2024-03-20T09:00:00Z',
}))
