// @ts-check
// Stand-in for the cloud OCR function's vehicle-licence recognition: any picture of the front
// side reads as one fixed 17-character VIN; an empty picture or another side fails with a message.
import { fail, ok } from '../kit.mjs'

export const SANDBOX_VIN = 'LFWSRXRJ8J1E00001'

export default {
  name: 'ocr',
  ops: {
    vehiclelicense: (ctx) => {
      if (!String(ctx.fields.ImageBase64 ?? ctx.fields.imagebase64 ?? '')) return fail('图片内容为空')
      if (String(ctx.fields.CardSide ?? ctx.fields.cardside ?? '') !== 'FRONT') return fail('未识别到行驶证正面信息')
      return ok({ FrontInfo: { Vin: SANDBOX_VIN, PlateNo: '川A12345', VehicleType: '重型半挂牵引车' } })
    },
  },
}
