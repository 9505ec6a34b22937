// The preset phrases of the rating and report screens.

const shortPostReasonsForUser = ['给你点个赞!', '谢谢分享!', '太有才了!', '很有用的信息!', '欢迎来禾田驿论坛!', '楼主/层主请继续!'] as const;

const shortPostReasonsForAdmin = [...shortPostReasonsForUser, '欢迎分享你知道的情况，会有积分奖励', '严禁人身攻击、戾气，屡犯会被封号'] as const;

const reportReasons = [
  '除个别版块，禁止微信/拉群私聊',
  '垃圾回复/毫无意义水贴',
  '攻击/戾气',
  '软硬广告',
  '暴露他人隐私',
  '引战钓鱼',
  '文不对题',
  '不符合国家相关法律政策',
  '重复发帖',
  '跨区发帖',
  '错误标签',
] as const;

export const SPONSORED_EXCLUDED_REASON = '软硬广告';

/** A sponsored post is an advert by agreement: that reason would report what it is. */
const sponsoredReportReasons = reportReasons.filter((r) => r !== SPONSORED_EXCLUDED_REASON);

export const postReasons = {
  shortPostReasonsForUser,
  shortPostReasonsForAdmin,
  reportReasons,
  sponsoredReportReasons,
} as const;
