export { SettingScreen as default } from '@/components/settings/SettingScreen';
