// The form of standard billing's save of a checkout model, as the billing screen sends it: the model's
// lines, its coupon, the delivery type chosen, an electronic invoice and the balance the screen shows.
export function billingSaveForm(model: any, userId: number, deliveryType: string, capitalAmount: unknown): Record<string, unknown> {
  const block = model.product
  return {
    fromPage: 0,
    userId,
    shippingId: deliveryType === '1' ? 0 : model.Address?.ShippingId ?? 0,
    expressId: 1,
    couponCode: block.OneCoupons ? block.OneCoupons.BaseId + '_' + block.OneCoupons.BaseType : '',
    jsonOrderShops: JSON.stringify([
      {
        DeliveryType: deliveryType,
        PaymentType: '1',
        ExpressId: '1',
        ShopId: block.shopId,
        RebatePrice: '',
        PostOrderInvoice: { ...block.invoiceInfo, InvoiceTitle: block.invoiceInfo.Name, InvoiceCode: block.invoiceInfo.Code, InvoiceType: 2 },
        OrderSkus: block.CartItemModels.map((l: any) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 })),
      },
    ]),
    CapitalAmount: capitalAmount,
    orderDate: '2024-06-18 10:20:30',
    userRelationId: model.userRelations?.[0]?.Id ?? 0,
  }
}
