// The interface kit's parts the first screen draws with (and their animation library),
// evaluated in a task ahead of the app's own modules.
export { ConfigProvider, Dialog } from 'antd-mobile';
