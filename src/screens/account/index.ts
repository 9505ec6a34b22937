// Signing in. The screens load lazily from their own files; start-up needs only this.
export { registerWechatApp } from './wechatStart';
