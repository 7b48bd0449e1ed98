export { SetupVpnWrapped } from './SetupVpnWrapped';
