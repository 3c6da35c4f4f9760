// Page registry: every route the page stack can open, in the app's page order, with its title,
// marks and title-bar buttons. Marks: R pull-down refresh, T tab page, Q quit page, N natively
// rendered on the phone, H no title bar, S share button, D text button "完成", L asks for the phone's
// position as it opens.

export interface TitleButton {
  /**
   * Set on the share button, which style() builds as { type: 'share' } with neither text nor size.
   * The text button has no type, so a reader must allow for either shape.
   */
  type?: 'share'
  /**
   * Present on the text button together with fontSize; both are absent on the share button.
   */
  text?: string
  /**
   * A CSS length with its unit, such as '16px', not a bare number.
   */
  fontSize?: string
}

/**
 * The shape the rows of routeTable are checked against. It is wider than the rows themselves: the
 * literal routes and marks survive in the table's own type, and the route types below are derived
 * from there, not from this interface.
 */
export interface RouteEntry {
  /**
   * Written without a leading "/" and without a query. byRoute uses this exact text as its key, so
   * a row written with a slash would not be found by pageStyle, tabPath or toPageUrl, which strip
   * the slash before they look up.
   */
  route: string
  title: string
  /**
   * Any combination of the mark letters, in any order, in upper case. The type is a plain string,
   * so a letter that style() does not test for still compiles and has no effect.
   */
  marks: string
}

/**
 * The one source for both the compile-time route types and the runtime lookup. "as const" keeps
 * each route and marks value as a literal type, and "satisfies" checks the row shape without
 * widening it; annotating the table as RouteEntry[] instead would turn Route into plain string and
 * misspelt routes would compile. Keep routes unique: for a repeated route the map keeps the style
 * of the later row, while pagesList lists it twice. Adding a row is enough to make its route valid
 * in types and lookups alike.
 */
export const routeTable = [
  { route: 'pages/index/index', title: '首页', marks: 'RTQ' },
  { route: 'pages/login/login', title: '登录', marks: '' },
  { route: 'pages/user/index/index', title: '个人中心', marks: 'RTQH' },
  { route: 'pages/user/company/list/list', title: '公司列表', marks: 'R' },
  { route: 'pages/user/company/add/add', title: '新增公司', marks: '' },
  { route: 'pages/user/company/edit/edit', title: '修改公司信息', marks: '' },
  { route: 'pages/user/accounts/list/list', title: '帐号列表', marks: 'R' },
  { route: 'pages/user/accounts/add/add', title: '新增帐号', marks: '' },
  { route: 'pages/user/accounts/edit/edit', title: '修改帐号信息', marks: '' },
  { route: 'pages/user/my/department/list/list', title: '部门列表', marks: 'R' },
  { route: 'pages/user/my/department/edit/edit', title: '修改部门', marks: '' },
  { route: 'pages/user/my/department/add/add', title: '新增部门', marks: '' },
  { route: 'pages/user/my/jurisdictiongroup/list/list', title: '权限组列表', marks: 'R' },
  { route: 'pages/user/my/jurisdictiongroup/add/add', title: '新增权限组', marks: '' },
  { route: 'pages/user/my/jurisdictiongroup/edit/edit', title: '修改权限组', marks: '' },
  { route: 'pages/news/list/list', title: '新闻列表', marks: 'R' },
  { route: 'pages/news/details/details', title: '详情', marks: '' },
  { route: 'pages/user/oacustomer/list/list', title: '我的客户列表', marks: 'R' },
  { route: 'pages/user/oacustomer/add/add', title: '新增客户', marks: '' },
  { route: 'pages/user/oacustomer/edit/edit', title: '修改客户信息', marks: '' },
  { route: 'pages/user/oarepair/list/list', title: '维修记录列表', marks: 'R' },
  { route: 'pages/user/oarepair/add/add', title: '新增维修记录', marks: '' },
  { route: 'pages/user/oarepair/edit/edit', title: '修改维修记录', marks: '' },
  { route: 'pages/search/search', title: '查询零部件', marks: '' },
  { route: 'pages/search/searchbar', title: '查询零部件', marks: 'TQ' },
  { route: 'pages/brand/brandaz/brandaz', title: '品牌', marks: 'N' },
  { route: 'pages/brand/serieslist/serieslist', title: '车系', marks: '' },
  { route: 'pages/brand/carlist/carlist', title: '车辆', marks: '' },
  { route: 'pages/brand/cardy/cardy', title: '选择市场', marks: 'N' },
  { route: 'pages/brand/partslist/partslist', title: '零部件列表', marks: 'RN' },
  { route: 'pages/brand/partsdetails/partsdetails', title: '商品详情', marks: 'N' },
  { route: 'pages/brand/carlistaodi/carlistaodi', title: '车辆', marks: 'N' },
  { route: 'pages/brand/cardyaodi/cardyaodi', title: '选择市场', marks: 'N' },
  { route: 'pages/brand/carzcaodi/carzcaodi', title: '总成', marks: 'N' },
  { route: 'pages/brand/assembly/group', title: '总组', marks: 'N' },
  { route: 'pages/brand/assembly/list', title: '总成', marks: 'N' },
  { route: 'pages/brand/assembly/sublist', title: '分总成', marks: 'N' },
  { route: 'pages/brand/parts/list', title: '零部件列表', marks: 'N' },
  { route: 'pages/brand/parts/detail', title: '零部件详情', marks: 'N' },
  { route: 'pages/brand/carzconeaodi/carzconeaodi', title: '总成', marks: 'N' },
  { route: 'pages/brand/partslistaodi/partslistaodi', title: '零部件列表', marks: 'N' },
  { route: 'pages/brand/carzcft/carzcft', title: '总成', marks: 'N' },
  { route: 'pages/brand/carzconeft/carzconeft', title: '总成', marks: 'N' },
  { route: 'pages/brand/carzctwoft/carzctwoft', title: '总成', marks: 'N' },
  { route: 'pages/commodity/detail/detail', title: '详情', marks: 'NS' },
  { route: 'pages/shoppingcar/list/list', title: '购物车', marks: 'R' },
  { route: 'pages/shoppingcar/list/listbar', title: '购物车', marks: 'RTQ' },
  { route: 'pages/user/address/list/list', title: '我的收货地址', marks: '' },
  { route: 'pages/user/address/add/add', title: '新增收货地址', marks: 'N' },
  { route: 'pages/user/address/edit/edit', title: '修改收货地址', marks: 'N' },
  { route: 'pages/shoppingcar/ckorder/ckorder', title: '提交订单', marks: '' },
  { route: 'pages/user/orderc/list/list', title: '订单列表', marks: 'R' },
  { route: 'pages/user/orderc/details/details', title: '订单详情', marks: '' },
  { route: 'pages/shoppingcar/ordersuccess/ordersuccess', title: '支付状态', marks: 'ND' },
  { route: 'pages/user/orderbonus/list/list', title: '我的返佣列表', marks: 'R' },
  { route: 'pages/user/immsg/msg/msg', title: '联系客服', marks: '' },
  { route: 'pages/user/immsg/kflist/kflist', title: '客服列表', marks: 'R' },
  { route: 'pages/user/immsg/msglist/msglist', title: '我的消息', marks: 'R' },
  { route: 'pages/user/oaremind/list/list', title: '提醒列表', marks: 'R' },
  { route: 'pages/user/oaremind/add/add', title: '新增提醒', marks: '' },
  { route: 'pages/user/oaremind/edit/edit', title: '修改提醒', marks: '' },
  { route: 'pages/user/oaremind/listcompany/listcompany', title: '提醒列表', marks: 'R' },
  { route: 'pages/user/oarepair/listcompany/listcompany', title: '维修记录列表', marks: 'R' },
  { route: 'pages/user/orderb/list/list', title: '订单列表', marks: 'R' },
  { route: 'pages/user/orderb/details/details', title: '详情', marks: '' },
  { route: 'pages/user/orderquestion/list/list', title: '订单问题列表', marks: 'R' },
  { route: 'pages/user/orderp/list/list', title: '订单列表', marks: 'R' },
  { route: 'pages/user/orderp/details/details', title: '详情', marks: '' },
  { route: 'pages/user/systemmsg/list/list', title: '系统消息', marks: 'RTQ' },
  { route: 'pages/user/systemmsg/edit/edit', title: '详情', marks: '' },
  { route: 'pages/user/commoditystock/list/list', title: '库存列表', marks: '' },
  { route: 'pages/assembly/autoseries/autoseries', title: '车系列表', marks: 'N' },
  { route: 'pages/assembly/autoseriesmodel/autoseriesmodel', title: '车型列表', marks: 'N' },
  { route: 'pages/assembly/assemblygroup/assemblygroup', title: '车型零件分组', marks: 'N' },
  { route: 'pages/assembly/assemblylist/assemblylist', title: '车型总成列表', marks: 'N' },
  { route: 'pages/assembly/assemblyfigure/assemblyfigure', title: '分解图', marks: 'N' },
  { route: 'pages/assembly/assemblyfigureitem/assemblyfigureitem', title: '分解图信息', marks: '' },
  { route: 'pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail', title: '零件信息', marks: 'N' },
  { route: 'pages/assembly/brandlist/brandlist', title: '品牌列表', marks: 'N' },
  { route: 'pages/assembly/automodelvin/automodelvin', title: '查找车辆', marks: 'N' },
  { route: 'pages/user/company/listp/listp', title: '公司列表', marks: 'R' },
  { route: 'pages/user/takedelivery/list/list', title: '提货单', marks: 'R' },
  { route: 'pages/user/takedelivery/details/details', title: '提货单详情', marks: '' },
  { route: 'pages/user/takedelivery/listjf/listjf', title: '我发放的商品', marks: '' },
  { route: 'pages/user/takedelivery/detailsjf/detailsjf', title: '提货单详情', marks: '' },
  { route: 'pages/user/apisetting/index/index', title: '接口调用设置', marks: '' },
  { route: 'pages/user/apisetting/apiconfig/list/list', title: '调用次数配置', marks: '' },
  { route: 'pages/user/apisetting/apiconfig/edit/edit', title: '修改', marks: '' },
  { route: 'pages/user/apisetting/apiban/list/list', title: '接口禁用设备列表', marks: 'R' },
  { route: 'pages/user/apisetting/apiban/add/add', title: '新增', marks: '' },
  { route: 'pages/user/apisetting/apicalllog/list/list', title: '接口调用记录', marks: 'R' },
  { route: 'pages/user/scanvin/index/index', title: '', marks: '' },
  { route: 'pages/user/preorderc/list/list', title: '预订单列表', marks: 'R' },
  { route: 'pages/user/preorderb/list/list', title: '预订单列表', marks: 'R' },
  { route: 'pages/user/preorderb/details/details', title: '预订单详情', marks: '' },
  { route: 'pages/user/preorderp/list/list', title: '预订单列表', marks: 'R' },
  { route: 'pages/user/preorderp/listdt/listdt', title: '预订单供应商备货情况', marks: 'R' },
  { route: 'pages/shoppingmall/index/index', title: 'Korvane养护品平台', marks: '' },
  { route: 'pages/user/salesb/list/list', title: '销售记录', marks: 'R' },
  { route: 'pages/user/accountsc/index/index', title: '挂账', marks: '' },
  { route: 'pages/user/accountsc/list/list', title: '购买记录', marks: 'R' },
  { route: 'pages/user/accountsc/clearlist/clearlist', title: '还款记录', marks: 'R' },
  { route: 'pages/shoppingmall/list/list', title: '列表', marks: 'RTQ' },
  { route: 'pages/shoppingmall/detail/detail', title: '详情', marks: 'S' },
  { route: 'pages/user/company/addressmap/addressmap', title: '地址', marks: '' },
  { route: 'pages/user/smcommodity/list/list', title: '养护品列表', marks: 'R' },
  { route: 'pages/user/smcommodity/edit/edit', title: '修改养护品', marks: '' },
  { route: 'pages/user/smcommodity/add/add', title: '新增养护品', marks: '' },
  { route: 'pages/user/smcommodityimg/list/list', title: '商品图片列表', marks: 'R' },
  { route: 'pages/user/smcommodityimg/add/add', title: '新增商品图片', marks: '' },
  { route: 'pages/user/smcommodityimg/edit/edit', title: '修改商品图片', marks: '' },
  { route: 'pages/user/smcommodity/listp/listp', title: '养护品列表', marks: 'R' },
  { route: 'pages/user/indexdata/list/list', title: '首页数据列表', marks: 'R' },
  { route: 'pages/user/indexdata/add/add', title: '新增', marks: '' },
  { route: 'pages/user/indexdata/edit/edit', title: '修改', marks: '' },
  { route: 'pages/user/commodity/synchronization/synchronization', title: '数据操作', marks: '' },
  { route: 'pages/user/smcommodity/type/type', title: '商品分类查询', marks: '' },
  { route: 'pages/user/company/brandsel/brandsel', title: '品牌选择', marks: 'N' },
  { route: 'pages/user/commoditystock/listp/listp', title: '库存查询', marks: 'R' },
  { route: 'pages/user/commodity/search/search', title: '查询', marks: '' },
  { route: 'pages/user/usersearchconfig/index/index', title: '查询权限设置', marks: '' },
  { route: 'pages/user/usersearchconfig/user/list/list', title: '列表', marks: 'R' },
  { route: 'pages/user/usersearchconfig/user/edit/edit', title: '修改', marks: '' },
  { route: 'pages/user/usersearchconfig/list/list', title: '列表', marks: 'R' },
  { route: 'pages/user/usersearchconfig/add/add', title: '新增', marks: '' },
  { route: 'pages/user/usersearchconfig/edit/edit', title: '修改', marks: '' },
  { route: 'pages/user/statistics/soldp/soldp', title: '已售商品汇总表', marks: 'R' },
  { route: 'pages/user/statistics/sales/sales', title: '销售数据汇总表', marks: '' },
  { route: 'pages/user/statistics/bonus/bonus', title: '返佣汇总表', marks: '' },
  { route: 'pages/user/statistics/profit/profit', title: '利润统计表', marks: '' },
  { route: 'pages/version/details/details', title: '版本信息', marks: '' },
  { route: 'pages/binding/binding', title: '绑定', marks: '' },
  { route: 'pages/unbinding/unbinding', title: '已绑定列表', marks: '' },
  { route: 'pages/user/smcommodity/addtypetest/addtypetest', title: '', marks: '' },
  { route: 'pages/user/statistics/salesreport/salesreport', title: '报表', marks: '' },
  { route: 'pages/user/orderc/orderreturn/add/add', title: '售后申请', marks: '' },
  { route: 'pages/user/balance/index/index', title: '我的钱包', marks: '' },
  { route: 'pages/user/balance/list/list', title: '钱包记录', marks: 'R' },
  { route: 'pages/user/orderc/orderreturn/list/list', title: '售后列表', marks: 'R' },
  { route: 'pages/user/orderc/orderreturn/details/details', title: '售后详情', marks: '' },
  { route: 'pages/user/orderapplyreceiving/list/list', title: '申请已收货列表', marks: 'R' },
  { route: 'pages/user/balance/listapplybalance/listapplybalance', title: '申请提现记录', marks: 'R' },
  { route: 'pages/user/balance/listcashbalance/listcashbalance', title: '提现记录', marks: 'R' },
  { route: 'pages/user/applybalancep/list/list', title: '申请提现记录', marks: 'R' },
  { route: 'pages/user/applybalancep/cashbalancep/add/add', title: '新增提现记录', marks: '' },
  { route: 'pages/user/applybalancep/cashbalancep/list/list', title: '提现记录', marks: 'R' },
  { route: 'pages/user/collectcomm/list/list', title: '我的收藏', marks: 'R' },
  { route: 'pages/user/companybonusconfig/list/list', title: '服务费比例设置', marks: 'R' },
  { route: 'pages/user/repairauth/list/list', title: '二级服务商', marks: '' },
  { route: 'pages/user/repairauth/add/add', title: '授权二级服务商', marks: '' },
  { route: 'pages/user/repairauth/config/list/list', title: '信息设置', marks: 'R' },
  { route: 'pages/user/repairauth/config/add/add', title: '新增信息', marks: '' },
  { route: 'pages/user/repairauth/config/edit/edit', title: '修改信息', marks: '' },
  { route: 'pages/repaircompany/list/list', title: '服务商列表', marks: 'L' },
  { route: 'pages/user/repairindex/list/list', title: '我的预约', marks: 'R' },
  { route: 'pages/user/repairindexc/list/list', title: '客户预约', marks: 'R' },
  { route: 'pages/user/repairindexc/details/details', title: '详情', marks: '' },
  { route: 'pages/user/repairindexp/list/list', title: '报单列表', marks: 'R' },
  { route: 'pages/user/repairindexc/selfp/selfp', title: '选择发票信息', marks: 'R' },
  { route: 'pages/user/repairindexc/selhsjj/selhsjj', title: '选择收货地址', marks: 'R' },
  { route: 'pages/user/userinvoice/list/list', title: '我的发票抬头设置', marks: 'R' },
  { route: 'pages/user/userinvoice/add/add', title: '新增', marks: '' },
  { route: 'pages/user/userinvoice/edit/edit', title: '修改', marks: '' },
  { route: 'pages/user/userinvoiceapply/apply/apply', title: '申请开票', marks: '' },
  { route: 'pages/user/userinvoiceapply/listb/listb', title: '列表', marks: '' },
  { route: 'pages/user/userinvoiceapply/details/details', title: '详情', marks: '' },
  { route: 'pages/user/ims/imswarehouse/list/list', title: '仓库货架', marks: 'R' },
  { route: 'pages/user/ims/imswarehouse/add/add', title: '仓库货架管理', marks: '' },
  { route: 'pages/user/ims/imscommoditytype/list/list', title: '库存商品分类', marks: 'R' },
  { route: 'pages/user/ims/imscommoditytype/add/add', title: '库存商品分类管理', marks: '' },
  { route: 'pages/user/ims/imscommodity/list/list', title: '库存商品管理', marks: 'R' },
  { route: 'pages/user/ims/imscommodity/add/add', title: '库存商品管理', marks: '' },
  { route: 'pages/user/ims/imscommodity/sel/sel', title: '选择入库商品', marks: 'R' },
  { route: 'pages/user/ims/imsinventory/in/in', title: '入库', marks: '' },
  { route: 'pages/user/userinvoiceapply/listkkp/listkkp', title: '可以开票订单列表', marks: 'R' },
  { route: 'pages/user/ims/imsinventory/list/list', title: '库存列表', marks: 'R' },
  { route: 'pages/user/ims/imsinventory/detail/detail', title: '详情', marks: '' },
  { route: 'pages/user/ims/imsinventory/reportloglist/reportloglist', title: '异常列表', marks: 'R' },
  { route: 'pages/user/statistics/repairindex/repairindex', title: '维修站结算报表', marks: '' },
  { route: 'pages/user/ims/imscommodity/selsp/selsp', title: '选择', marks: '' },
  { route: 'pages/user/ims/imsinventory/insuccess/insuccess', title: '入库成功', marks: '' },
  { route: 'pages/user/ims/imsinventory/print/print', title: '打印标签', marks: '' },
  { route: 'pages/user/ims/imsinventory/out/list/list', title: '出库列表', marks: 'R' },
  { route: 'pages/user/ims/imsinventory/out/detail/detail', title: '连续出库', marks: '' },
  { route: 'pages/user/ims/imsinventory/statistics/statistics', title: '库存统计', marks: 'R' },
  { route: 'pages/merchant/index/index', title: '商家入驻', marks: '' },
  { route: 'pages/user/usersetting/index/index', title: '系统设置', marks: '' },
  { route: 'pages/user/usersetting/print/print', title: '标签打印设置', marks: 'R' },
  { route: 'pages/user/ims/imssalessetting/list/list', title: '销售单抬头设置列表', marks: 'R' },
  { route: 'pages/user/ims/imssalessetting/add/add', title: '管理销售单抬头', marks: '' },
  { route: 'pages/user/ims/imssalesindex/list/list', title: '销售单出库', marks: 'R' },
  { route: 'pages/user/ims/imssalesindex/add/add', title: '设置销售单', marks: '' },
  { route: 'pages/user/ims/imssalescomm/list/list', title: '销售单商品列表', marks: 'R' },
  { route: 'pages/user/ims/imssalescomm/add/add', title: '设置销售单商品', marks: '' },
  { route: 'pages/user/ims/imssalesindex/detail/detail', title: '详情', marks: '' },
  { route: 'pages/shoppingcar/paywait/paywait', title: '详情', marks: '' },
  { route: 'pages/user/repaircar/list/list', title: '车队车辆', marks: 'R' },
  { route: 'pages/user/repaircar/add/add', title: '车辆管理', marks: '' },
  { route: 'pages/user/userquotaconfig/list/list', title: '规则设置列表', marks: 'R' },
  { route: 'pages/user/userquotaconfig/add/add', title: '规则设置', marks: '' },
  { route: 'pages/user/userquotaconfigset/list/list', title: '挂账规则', marks: 'R' },
  { route: 'pages/user/userquotaconfigset/add/add', title: '设置挂账规则', marks: '' },
  { route: 'pages/user/qfntcar/list/list', title: '车队车辆', marks: 'R' },
  { route: 'pages/user/qfntcar/add/add', title: '车辆绑定', marks: '' },
  { route: 'pages/repaircompany/listold/listold', title: '', marks: 'L' },
  { route: 'pages/repaircompany/details/details', title: '详情', marks: '' },
  { route: 'pages/user/repairindexc/selgsbz/selgsbz', title: '选择', marks: '' },
  { route: 'pages/logoff/logoff', title: '注销帐号', marks: '' },
  { route: 'pages/user/myaccounts/myaccounts', title: '切换帐号', marks: 'R' },
  { route: 'pages/user/repairstandardworking/list/list', title: '工时标准列表', marks: 'R' },
  { route: 'pages/user/repairstandardworking/add/add', title: '编辑', marks: '' },
  { route: 'pages/company/detail/detail', title: '详情', marks: '' },
  { route: 'pages/company/list/list', title: '列表', marks: '' },
  { route: 'pages/company/index/index', title: '详情', marks: 'R' },
  { route: 'pages/shoppingmall/listnobar/listnobar', title: '列表', marks: 'R' },
  { route: 'pages/user/ims/imsinventory/reportloglist/add/add', title: '报告异常', marks: '' },
  { route: 'pages/user/qfntcar/listgroup/listgroup', title: '选择', marks: 'R' },
  { route: 'pages/user/fleet/profit/list/list', title: '售后收益', marks: 'R' },
  { route: 'pages/carreviewindex/appointment/appointment', title: '预约', marks: 'R' },
  { route: 'pages/carreviewindex/listmy/listmy', title: '我的预约', marks: 'R' },
  { route: 'pages/carreviewindex/detail/detail', title: '详情', marks: '' },
  { route: 'pages/carreviewindex/list/list', title: '客户预约', marks: 'R' },
  { route: 'pages/insure/list/list', title: '保险', marks: 'R' },
  { route: 'pages/insure/detail/detail', title: '详情', marks: '' },
  { route: 'pages/test/test', title: '', marks: '' },
  { route: 'pages/user/ims/imsentryindex/list/list', title: '入库单列表', marks: 'R' },
  { route: 'pages/user/ims/imsentryindex/add/add', title: '入库单', marks: '' },
] as const satisfies readonly RouteEntry[]

/**
 * A union with one member per row, each still pairing its own route with its own marks. That
 * pairing lets TabRoute pick rows by their marks: 'RTQ' fits the pattern as "R", then T, then "Q",
 * so 'pages/index/index' is kept, while a row marked 'R' is dropped.
 */
type RegisteredEntry = (typeof routeTable)[number]

/** Every registered route, e.g. 'pages/news/list/list'. A misspelt route is a type error. */
export type Route = RegisteredEntry['route']
/** The tab pages (mark T): the only routes `switchTab` opens. */
export type TabRoute = Extract<RegisteredEntry, { marks: `${string}T${string}` }>['route']
/** A route as an absolute page address. */
export type RoutePath = `/${Route}`
/** An absolute page address with or without a query, e.g. '/pages/news/details/details?id=3'. */
export type PageUrl = RoutePath | `${RoutePath}?${string}`
/**
 * An address relative to the page that opens it, e.g. '../add/add?id=3'. Its route is known only
 * against the opener's, so the page stack resolves it and opens nothing unless it lands on a
 * registered route.
 */
export type RelativeUrl = `./${string}` | `../${string}`
/** What the navigation helpers open: an absolute page address or a relative one. */
export type PageAddress = PageUrl | RelativeUrl
/** An address of a tab page (tabs take no query). */
export type TabPath = `/${TabRoute}`

/**
 * "satisfies" makes the compiler prove that this page carries mark T, yet the constant keeps its
 * own literal type. Removing T from that row, or renaming its route, breaks the build here. There
 * is no leading "/", so add one before using it as a page address.
 */
export const entryPagePath = 'pages/index/index' satisfies TabRoute

/**
 * Settings for the window as a whole. style() does not merge them into a PageStyle: a page's title
 * there comes straight from its table row, whatever navigationBarTitleText says. The object is
 * neither frozen nor "as const", so a write by one importer would be seen by the others.
 */
export const windowDefaults = {
  navigationBarTitleText: 'Korvane',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
}

/**
 * One limit per kind of network operation. The four values are equal but independent, so changing
 * request does not alter uploadFile or downloadFile.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * The order of list is its own and differs from the table's: search comes fourth here, after the
 * shop list. The six pagePath values are the six routes marked T in routeTable, but they are typed
 * as plain strings, so the compiler does not keep the two in step. When a tab is added, removed or
 * renamed, change the row's marks and this list together. A pagePath has no leading "/", whereas
 * tabPath returns one, so bring both to the same form before comparing them.
 */
export const tabBar = {
  color: '#212121',
  selectedColor: '#ff9933',
  borderStyle: 'rgba(0,0,0,0.4)',
  backgroundColor: '#F8F8F8',
  height: '50px',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/index/icon_index_sc.png', selectedIconPath: 'static/index/icon_index_sc_s.png' },
    { text: '消息', pagePath: 'pages/user/systemmsg/list/list', iconPath: 'static/index/icon_index_xx.png', selectedIconPath: 'static/index/icon_index_xx_s.png' },
    { text: '商品', pagePath: 'pages/shoppingmall/list/list', iconPath: 'static/index/icon_index_sp.png', selectedIconPath: 'static/index/icon_index_sp_s.png' },
    { text: '搜索', pagePath: 'pages/search/searchbar', iconPath: 'static/index/icon_index_cx.png', selectedIconPath: 'static/index/icon_index_cx_s.png' },
    { text: '购物车', pagePath: 'pages/shoppingcar/list/listbar', iconPath: 'static/index/icon_index_gwc.png', selectedIconPath: 'static/index/icon_index_gwc_s.png' },
    { text: '我的', pagePath: 'pages/user/index/index', iconPath: 'static/index/icon_index_wd.png', selectedIconPath: 'static/index/icon_index_wd_s.png' },
  ],
}

export const buildInfo = {
  name: 'Korvane',
  versionName: '1.3.8.001',
  versionCode: 138001,
  capabilities: ['Maps', 'Geolocation', 'Push', 'Payment', 'OAuth', 'Share', 'Barcode', 'Bluetooth', 'Camera&Gallery', 'Camera'],
}

/**
 * A table row with its marks spelled out as flags, made by style(), so that readers need not know
 * the letters. The flags are independent of one another, and every field is filled in, so a reader
 * has no undefined values to handle.
 */
export interface PageStyle {
  /**
   * The same slashless text as the row and as the key in byRoute; put "/" in front to get a page
   * address.
   */
  route: string
  title: string
  pullDown: boolean
  /**
   * The runtime counterpart of TabRoute. Both come from the letter T in the same row, which is why
   * tabPath can test this flag and then claim the TabPath type.
   */
  tab: boolean
  /**
   * Separate from tab in the code, although in the present table Q stands on exactly the rows that
   * also have T. Giving a page one mark does not give it the other.
   */
  quit: boolean
  native: boolean
  /**
   * The one flag that is inverted: it is true unless the row has H. At present just
   * 'pages/user/index/index' has that mark, so a row without marks gets a title bar.
   */
  titleBar: boolean
  /** the page's first fix is asked for when it is opened, while its code loads */
  locates: boolean
  /**
   * An empty array when the row has neither S nor D, so it can be looped over without a check.
   * With both marks the share button comes first.
   */
  buttons: TitleButton[]
}

/**
 * Turns the letters into flags by testing for each one separately, so their order does not matter.
 * For 'RTQH' the result has pullDown, tab and quit true, titleBar false, native and locates false,
 * and no buttons. A new mark needs a field in PageStyle and a test here, and a letter not already
 * in use.
 */
function style(e: RouteEntry): PageStyle {
  const m = e.marks
  // Created anew for each row, so pages do not share one button list and a change to one page's
  // buttons cannot show up on another.
  const buttons: TitleButton[] = []
  if (m.includes('S')) buttons.push({ type: 'share' })
  // For 'ND', the marks of the order success page, this gives one button with the text and size
  // below, and native is true as well. This is a second "if" and not an "else", so S and D can be
  // combined.
  if (m.includes('D')) buttons.push({ text: '完成', fontSize: '16px' })
  return {
    route: e.route,
    title: e.title,
    pullDown: m.includes('R'),
    tab: m.includes('T'),
    quit: m.includes('Q'),
    native: m.includes('N'),
    titleBar: !m.includes('H'),
    locates: m.includes('L'),
    buttons,
  }
}

/**
 * Built once as the module loads, so it must stay below routeTable, which it reads at that moment;
 * style() may stand anywhere because function declarations are hoisted. The key type is string
 * rather than Route so that unchecked text can be looked up. A Map also holds no inherited names:
 * a plain object would answer to text such as 'constructor'. The style objects are shared, since
 * pageStyle hands out the stored one and not a copy, so callers should treat them as read-only.
 */
const byRoute = new Map<string, PageStyle>(routeTable.map((e) => [e.route, style(e)]))

/** The page's style, or undefined for a route that is not registered. */
export function pageStyle(route: string): PageStyle | undefined {
  // Accepts the route with or without its slash: '/pages/news/list/list' and
  // 'pages/news/list/list' find the same entry. Just one slash is removed and a query is not cut
  // off, so '/pages/news/list/list?id=3' gives undefined; strip the query before calling.
  return byRoute.get(route.replace(/^\//, ''))
}

/**
 * The routes in table order, without slashes. It is a new array, so sorting or filtering it leaves
 * routeTable and byRoute as they are.
 */
export const pagesList: Route[] = routeTable.map((e) => e.route)

/** The tab page a page address names, as a tab address, or null when it is not a tab page. */
export function tabPath(url: PageUrl): TabPath | null {
  // Drops the first character without looking at it, relying on PageUrl to guarantee the "/";
  // outside text has to go through toPageUrl first. Splitting at "?" and taking the first piece
  // works with or without a query: '/pages/search/searchbar?x=1' gives 'pages/search/searchbar'.
  const route = url.slice(1).split('?')[0]
  // The "?." covers an address that was cast to PageUrl without being registered: the lookup gives
  // undefined and the result is null, the same as for an ordinary page. The query is not put back,
  // as a TabPath has none. The cast is needed because the compiler sees just a string; it holds
  // because the tab flag comes from mark T.
  return byRoute.get(route)?.tab ? (('/' + route) as TabPath) : null
}

/** True when the text is a registered route (no leading "/", no query). */
export function isRoute(text: string): text is Route {
  // An exact, case-sensitive match on the whole text, so a leading or trailing "/" or a query
  // makes it false. The type predicate is sound because the map's keys are precisely the routes
  // from which Route is derived.
  return byRoute.has(text)
}

/**
 * An address from outside input (a deep link, a `url` query, a stored message) as a page
 * address, or null when it does not start with "/" and a registered route.
 */
export function toPageUrl(address: string): PageUrl | null {
  // Turns away relative addresses, addresses that begin with a scheme, and empty text. It is not
  // enough by itself: '//example.com/pages/news/list/list' also starts with "/" and is refused by
  // the route lookup further down.
  if (!address.startsWith('/')) return null
  // The first "?" starts the query, and any later one belongs to it. The result is -1 when there
  // is none, which has to be handled separately: slice(0, -1) would cut off the last letter of the
  // route.
  const q = address.indexOf('?')
  // Removes exactly one slash and does no decoding or path resolving, so the lookup sees the text
  // as it was written. '/pages/user/../news/list/list' becomes 'pages/user/../news/list/list',
  // which is no key, and a protocol-relative address keeps its second slash and fails too. A "#"
  // before any "?" stays part of the route and also makes it fail. Normalising here would widen
  // what is accepted, and the address returned would then differ from the one checked.
  const route = (q < 0 ? address : address.slice(0, q)).slice(1)
  // Returns the original text, query included. Just the route has been checked: the query is
  // neither decoded nor validated, so '?id=3&x=%' comes back with its lone "%", on which
  // decodeURIComponent throws. Code that reads the query must allow for that.
  return isRoute(route) ? (address as PageUrl) : null
}
