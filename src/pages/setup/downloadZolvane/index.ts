export { DownloadZolvaneSMWrapper } from './DownloadZolvaneSMWrapper';
