// The maker's public accounts on WeChat, with the QR codes shipped with the app.
import type { ImageSourcePropType } from 'react-native';

export interface PublicAccount {
  /** The topic shown above the code. */
  name: string;
  icon: ImageSourcePropType;
  /** The account's name on WeChat: what the user copies. */
  wq_name: string;
}

export const qrs: readonly PublicAccount[] = [
  { name: '论坛精选', icon: require('../../../../assets/qr/qr-bbs.png'), wq_name: '禾田驿' },
  { name: '留学申请', icon: require('../../../../assets/qr/qr-offer.png'), wq_name: '禾田驿留学' },
  { name: '求职内推', icon: require('../../../../assets/qr/qr-jobs.png'), wq_name: '禾田驿求职' },
  { name: '海外生活', icon: require('../../../../assets/qr/qr-life.png'), wq_name: '禾田驿生活' },
];
