/** Who publishes the app. Set once here; both legal documents read these. */
export const MAKER = {
  companyName: '杭州鉴川数字文化有限公司',
  contactEmail: 'privacy@jianchuanguju.cn',
  courtCity: '杭州市',
  ownershipNotice: '© 2026 杭州鉴川数字文化有限公司 版权所有',
} as const;
