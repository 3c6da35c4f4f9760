// @ts-check
// Call limits per server interface and kind of account; the server makes the entries, the app
// only changes their limits.
const entry = (apiconfigid, acname, acurl, acfuncname, actype, limits, acstatus = 1) => {
  const [actp, actb, actto, actc, acto, actnotlogin] = limits
  return { apiconfigid, acname, acurl, acfuncname, actype, actp, actb, actto, actc, acto, actnotlogin, acstatus }
}

export default {
  name: 'apiconfig',
  id: 'apiconfigid',
  user: true,
  seed: () => [
    entry('ac-commodity-search', '零部件查询', '/api/commodity/getsearch', 'getsearch', '日', [0, 500, 300, 200, 50, 5]),
    entry('ac-vin', 'VIN解析', '/api/commodity/getautomodelvin', 'getautomodelvin', '月', [0, 3000, 2000, 600, 100, 0]),
    entry('ac-brand', '品牌列表', '/api/commodity/getbrandlist', 'getbrandlist', '日', [0, 1000, 1000, 1000, 200, 100]),
    entry('ac-figure', '爆炸图查询', '/api/commodity/getassemblyfigureitem', 'getassemblyfigureitem', '日', [0, 800, 500, 300, 80, 10]),
    entry('ac-ocr', '行驶证识别', '/api/commodity/getocr', 'getocr', '日', [0, 50, 50, 30, 10, 0], 0),
  ],
  generic: ['getlist', 'getmodel', 'update'],
}
