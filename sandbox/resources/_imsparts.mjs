// @ts-check
// Data-centre parts the inventory pages find by part number (commodity/getsearchinserkey) and
// that the inbound picker offers beside stock commodities.
export const DC_PARTS = [
  {
    serversku: 'DC-LX1566', name: '马勒空气滤清器', cpname: '空气滤清器', oem: 'LX1566', brand: '马勒', carbrandid: 201,
    cpprice_4_s: '128.00', cppricefactory: '86.50', text: '适用大众朗逸、宝来', cpimg: '/__sandbox/img/part-lx1566.png',
    cpexplain: '[{"单位":"个"},\n{"尺寸":"280x180x50mm"},\n{"材质":"滤纸"}]',
  },
  {
    serversku: 'DC-LX1780', name: '马勒空气滤清器', cpname: '', oem: 'LX1780', brand: '马勒', carbrandid: 202,
    cpprice_4_s: '98.00', cppricefactory: '62.00', text: '适用丰田卡罗拉', cpimg: '',
    cpexplain: '[{"尺寸":"250x160x45mm"}]',
  },
  {
    serversku: 'DC-0986AB2001', name: '', cpname: '博世后刹车片', oem: '0986AB2001', brand: '博世', carbrandid: 201,
    cpprice_4_s: '320.00', cppricefactory: '215.00', text: '陶瓷配方', cpimg: '/__sandbox/img/part-0986ab2001.png',
    cpexplain: '[]',
  },
]
