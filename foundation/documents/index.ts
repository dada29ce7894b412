export { documentFileName } from "./fileName";
export { isWebUrl } from "./links";
export { documentSchoolName } from "./schoolName";
export {
  downloadOrShareDocument,
  downloadServerPdf,
  openOrDownloadUrl,
  shareContent,
} from "./share";
