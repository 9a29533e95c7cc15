/*
 * Chinese profile and settings texts, 15 of the 80 English entries; `{{version}}` must keep its
 * English name, since the table tests compare placeholders.
 */
import type enProfile from '../en/profile';
import type { PartialTranslation } from '../types';

export default {
  changePasswordTitle: '修改密码',
  confirmPassword: '确认新密码',
  currentPassword: '当前密码',
  editProfileTitle: '编辑个人资料',
  language: '语言',
  logout: '退出登录',
  measurementUnits: '计量单位',
  password: '新密码',
  passwordLabel: '密码',
  selectVoice: '选择语音',
  selectLanguage: '选择语言',
  version: '版本 {{version}}',
  voice: '语音',
  website: '网站',
  generalSettings: '通用设置',
} satisfies PartialTranslation<typeof enProfile>;
