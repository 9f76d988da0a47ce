/*
 * Gives each icon name used by the app its Font Awesome drawings, a solid one and, where listed, a
 * regular one. Each drawing is imported from its own module path, which keeps the import to the
 * icons listed here rather than the whole set. Both packages export the same identifiers, so the
 * regular ones are renamed with a Regular suffix to live beside the solid ones. The table's keys
 * are the app's names, which may differ from the library's, and the name type is derived from
 * them, so a new icon needs an import and a table entry but no separate type change.
 */
import { faBuilding as faBuildingRegular } from '@fortawesome/free-regular-svg-icons/faBuilding';
import { faCalendarDays as faCalendarDaysRegular } from '@fortawesome/free-regular-svg-icons/faCalendarDays';
import { faCircle as faCircleRegular } from '@fortawesome/free-regular-svg-icons/faCircle';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faCircleDot as faCircleDotRegular } from '@fortawesome/free-regular-svg-icons/faCircleDot';
import { faCircleQuestion as faCircleQuestionRegular } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faComments as faCommentsRegular } from '@fortawesome/free-regular-svg-icons/faComments';
import { faCopy as faCopyRegular } from '@fortawesome/free-regular-svg-icons/faCopy';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faEye as faEyeRegular } from '@fortawesome/free-regular-svg-icons/faEye';
import { faFile as faFileRegular } from '@fortawesome/free-regular-svg-icons/faFile';
import { faFileAudio as faFileAudioRegular } from '@fortawesome/free-regular-svg-icons/faFileAudio';
import { faFileCode as faFileCodeRegular } from '@fortawesome/free-regular-svg-icons/faFileCode';
import { faFileExcel as faFileExcelRegular } from '@fortawesome/free-regular-svg-icons/faFileExcel';
import { faFileImage as faFileImageRegular } from '@fortawesome/free-regular-svg-icons/faFileImage';
import { faFileLines as faFileLinesRegular } from '@fortawesome/free-regular-svg-icons/faFileLines';
import { faFilePdf as faFilePdfRegular } from '@fortawesome/free-regular-svg-icons/faFilePdf';
import { faFilePowerpoint as faFilePowerpointRegular } from '@fortawesome/free-regular-svg-icons/faFilePowerpoint';
import { faFileVideo as faFileVideoRegular } from '@fortawesome/free-regular-svg-icons/faFileVideo';
import { faFileWord as faFileWordRegular } from '@fortawesome/free-regular-svg-icons/faFileWord';
import { faFolder as faFolderRegular } from '@fortawesome/free-regular-svg-icons/faFolder';
import { faHandshake as faHandshakeRegular } from '@fortawesome/free-regular-svg-icons/faHandshake';
import { faHandshakeSimple as faHandshakeSimpleRegular } from '@fortawesome/free-regular-svg-icons/faHandshakeSimple';
import { faHouse as faHouseRegular } from '@fortawesome/free-regular-svg-icons/faHouse';
import { faImages as faImagesRegular } from '@fortawesome/free-regular-svg-icons/faImages';
import { faKeyboard as faKeyboardRegular } from '@fortawesome/free-regular-svg-icons/faKeyboard';
import { faMessage as faMessageRegular } from '@fortawesome/free-regular-svg-icons/faMessage';
import { faMoon as faMoonRegular } from '@fortawesome/free-regular-svg-icons/faMoon';
import { faNoteSticky as faNoteStickyRegular } from '@fortawesome/free-regular-svg-icons/faNoteSticky';
import { faPaperPlane as faPaperPlaneRegular } from '@fortawesome/free-regular-svg-icons/faPaperPlane';
import { faPenToSquare as faPenToSquareRegular } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { faSquareCheck as faSquareCheckRegular } from '@fortawesome/free-regular-svg-icons/faSquareCheck';
import { faThumbsDown as faThumbsDownRegular } from '@fortawesome/free-regular-svg-icons/faThumbsDown';
import { faThumbsUp as faThumbsUpRegular } from '@fortawesome/free-regular-svg-icons/faThumbsUp';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faWindowMaximize as faWindowMaximizeRegular } from '@fortawesome/free-regular-svg-icons/faWindowMaximize';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faAngleDown } from '@fortawesome/free-solid-svg-icons/faAngleDown';
import { faAngleRight } from '@fortawesome/free-solid-svg-icons/faAngleRight';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faBoxArchive } from '@fortawesome/free-solid-svg-icons/faBoxArchive';
import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCarBurst } from '@fortawesome/free-solid-svg-icons/faCarBurst';
import { faChartColumn } from '@fortawesome/free-solid-svg-icons/faChartColumn';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faCircle } from '@fortawesome/free-solid-svg-icons/faCircle';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleDot } from '@fortawesome/free-solid-svg-icons/faCircleDot';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faCloudArrowDown } from '@fortawesome/free-solid-svg-icons/faCloudArrowDown';
import { faComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { faCommentsDollar } from '@fortawesome/free-solid-svg-icons/faCommentsDollar';
import { faCommentSms } from '@fortawesome/free-solid-svg-icons/faCommentSms';
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faDiagramProject } from '@fortawesome/free-solid-svg-icons/faDiagramProject';
import { faDiamondTurnRight } from '@fortawesome/free-solid-svg-icons/faDiamondTurnRight';
import { faDollarSign } from '@fortawesome/free-solid-svg-icons/faDollarSign';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faExclamation } from '@fortawesome/free-solid-svg-icons/faExclamation';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faFileAudio } from '@fortawesome/free-solid-svg-icons/faFileAudio';
import { faFileCirclePlus } from '@fortawesome/free-solid-svg-icons/faFileCirclePlus';
import { faFileCode } from '@fortawesome/free-solid-svg-icons/faFileCode';
import { faFileCsv } from '@fortawesome/free-solid-svg-icons/faFileCsv';
import { faFileExcel } from '@fortawesome/free-solid-svg-icons/faFileExcel';
import { faFileImage } from '@fortawesome/free-solid-svg-icons/faFileImage';
import { faFileImport } from '@fortawesome/free-solid-svg-icons/faFileImport';
import { faFileInvoiceDollar } from '@fortawesome/free-solid-svg-icons/faFileInvoiceDollar';
import { faFileLines } from '@fortawesome/free-solid-svg-icons/faFileLines';
import { faFilePdf } from '@fortawesome/free-solid-svg-icons/faFilePdf';
import { faFilePowerpoint } from '@fortawesome/free-solid-svg-icons/faFilePowerpoint';
import { faFileVideo } from '@fortawesome/free-solid-svg-icons/faFileVideo';
import { faFileWord } from '@fortawesome/free-solid-svg-icons/faFileWord';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faFolder } from '@fortawesome/free-solid-svg-icons/faFolder';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faGripLines } from '@fortawesome/free-solid-svg-icons/faGripLines';
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { faHandshakeSimple } from '@fortawesome/free-solid-svg-icons/faHandshakeSimple';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faHouseUser } from '@fortawesome/free-solid-svg-icons/faHouseUser';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faKeyboard } from '@fortawesome/free-solid-svg-icons/faKeyboard';
import { faLinkSlash } from '@fortawesome/free-solid-svg-icons/faLinkSlash';
import { faLocationPin } from '@fortawesome/free-solid-svg-icons/faLocationPin';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMessage } from '@fortawesome/free-solid-svg-icons/faMessage';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faMobile } from '@fortawesome/free-solid-svg-icons/faMobile';
import { faMobileScreen } from '@fortawesome/free-solid-svg-icons/faMobileScreen';
import { faMoneyCheckDollar } from '@fortawesome/free-solid-svg-icons/faMoneyCheckDollar';
import { faMoon } from '@fortawesome/free-solid-svg-icons/faMoon';
import { faNoteSticky } from '@fortawesome/free-solid-svg-icons/faNoteSticky';
import { faPaperclip } from '@fortawesome/free-solid-svg-icons/faPaperclip';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faPeopleArrows } from '@fortawesome/free-solid-svg-icons/faPeopleArrows';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faPhoneFlip } from '@fortawesome/free-solid-svg-icons/faPhoneFlip';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { faShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { faSquareCheck } from '@fortawesome/free-solid-svg-icons/faSquareCheck';
import { faTableCellsLarge } from '@fortawesome/free-solid-svg-icons/faTableCellsLarge';
import { faThumbsDown } from '@fortawesome/free-solid-svg-icons/faThumbsDown';
import { faThumbsUp } from '@fortawesome/free-solid-svg-icons/faThumbsUp';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUnlockKeyhole } from '@fortawesome/free-solid-svg-icons/faUnlockKeyhole';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { faUsersSlash } from '@fortawesome/free-solid-svg-icons/faUsersSlash';
import { faWind } from '@fortawesome/free-solid-svg-icons/faWind';
import { faWindowMaximize } from '@fortawesome/free-solid-svg-icons/faWindowMaximize';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

/**
 * The solid drawing is required, so every name has at least one to draw; regular is optional and
 * is left out where the table lists none. For example, `user` has both styles while `bars` has
 * only solid, so code reading `regular` must expect undefined. Names may share a source: clock,
 * clockOne, clockTwo, clockThree and clockSix all use faClock and look the same, and changing the
 * drawing of one leaves the others as they are. A name can also point to a differently named
 * drawing, as `xMark` does with faXmark and `signOut` with faRightFromBracket.
 */
export type IconSource = { solid: IconDefinition; regular?: IconDefinition };

// Drawings of the published free icon set, one per name the app uses. Where the set's free
// packages lack the exact drawing, the closest free one stands in.
export const ICON_SOURCES = {
  angleDown: { solid: faAngleDown },
  angleRight: { solid: faAngleRight },
  arrowLeft: { solid: faArrowLeft },
  arrowUpRightFromSquare: { solid: faArrowUpRightFromSquare },
  bars: { solid: faBars },
  boxArchive: { solid: faBoxArchive },
  browser: { solid: faWindowMaximize, regular: faWindowMaximizeRegular },
  building: { solid: faBuilding, regular: faBuildingRegular },
  calendarDays: { solid: faCalendarDays, regular: faCalendarDaysRegular },
  carBurst: { solid: faCarBurst },
  chartMixed: { solid: faChartColumn },
  check: { solid: faCheck },
  chevronDown: { solid: faChevronDown },
  circle: { solid: faCircle, regular: faCircleRegular },
  circleCheck: { solid: faCircleCheck, regular: faCircleCheckRegular },
  circleDot: { solid: faCircleDot, regular: faCircleDotRegular },
  circleInfo: { solid: faCircleInfo },
  circlePlus: { solid: faCirclePlus },
  clock: { solid: faClock, regular: faClockRegular },
  clockOne: { solid: faClock, regular: faClockRegular },
  clockSix: { solid: faClock, regular: faClockRegular },
  clockThree: { solid: faClock, regular: faClockRegular },
  clockTwo: { solid: faClock, regular: faClockRegular },
  cloudArrowDown: { solid: faCloudArrowDown },
  commentQuestion: { solid: faCircleQuestion, regular: faCircleQuestionRegular },
  commentSms: { solid: faCommentSms },
  comments: { solid: faComments, regular: faCommentsRegular },
  commentsDollar: { solid: faCommentsDollar },
  copy: { solid: faCopy, regular: faCopyRegular },
  diagramProject: { solid: faDiagramProject },
  diamondTurnRight: { solid: faDiamondTurnRight },
  dollarSign: { solid: faDollarSign },
  ellipsisVertical: { solid: faEllipsisVertical },
  envelope: { solid: faEnvelope, regular: faEnvelopeRegular },
  exclamation: { solid: faExclamation },
  exclamationTriangle: { solid: faTriangleExclamation },
  eye: { solid: faEye, regular: faEyeRegular },
  file: { solid: faFile, regular: faFileRegular },
  fileAudio: { solid: faFileAudio, regular: faFileAudioRegular },
  fileCode: { solid: faFileCode, regular: faFileCodeRegular },
  fileCsv: { solid: faFileCsv },
  fileExcel: { solid: faFileExcel, regular: faFileExcelRegular },
  fileImage: { solid: faFileImage, regular: faFileImageRegular },
  fileImport: { solid: faFileImport },
  fileInvoiceDollar: { solid: faFileInvoiceDollar },
  fileLines: { solid: faFileLines, regular: faFileLinesRegular },
  filePdf: { solid: faFilePdf, regular: faFilePdfRegular },
  filePlus: { solid: faFileCirclePlus },
  filePowerpoint: { solid: faFilePowerpoint, regular: faFilePowerpointRegular },
  fileVideo: { solid: faFileVideo, regular: faFileVideoRegular },
  fileWord: { solid: faFileWord, regular: faFileWordRegular },
  filter: { solid: faFilter },
  folder: { solid: faFolder, regular: faFolderRegular },
  gear: { solid: faGear },
  grid2: { solid: faTableCellsLarge },
  gripLines: { solid: faGripLines },
  handshake: { solid: faHandshake, regular: faHandshakeRegular },
  handshakeSimple: { solid: faHandshakeSimple, regular: faHandshakeSimpleRegular },
  house: { solid: faHouse, regular: faHouseRegular },
  houseUser: { solid: faHouseUser },
  images: { solid: faImages, regular: faImagesRegular },
  keyboard: { solid: faKeyboard, regular: faKeyboardRegular },
  linkSlash: { solid: faLinkSlash },
  locationPin: { solid: faLocationPin },
  lockKeyhole: { solid: faLock },
  magnifyingGlass: { solid: faMagnifyingGlass },
  messageLines: { solid: faMessage, regular: faMessageRegular },
  minus: { solid: faMinus },
  mobile: { solid: faMobile },
  mobileScreen: { solid: faMobileScreen },
  moneyCheckDollar: { solid: faMoneyCheckDollar },
  moon: { solid: faMoon, regular: faMoonRegular },
  noteSticky: { solid: faNoteSticky, regular: faNoteStickyRegular },
  paperPlane: { solid: faPaperPlane, regular: faPaperPlaneRegular },
  paperclip: { solid: faPaperclip },
  penToSquare: { solid: faPenToSquare, regular: faPenToSquareRegular },
  peopleArrows: { solid: faPeopleArrows },
  personRunning: { solid: faPersonRunning },
  phoneFlip: { solid: faPhoneFlip },
  plus: { solid: faPlus },
  rotate: { solid: faRotate },
  share: { solid: faShare },
  signOut: { solid: faRightFromBracket },
  sort: { solid: faSort },
  squareCheck: { solid: faSquareCheck, regular: faSquareCheckRegular },
  thumbsDown: { solid: faThumbsDown, regular: faThumbsDownRegular },
  thumbsUp: { solid: faThumbsUp, regular: faThumbsUpRegular },
  trash: { solid: faTrash },
  unlockKeyhole: { solid: faUnlockKeyhole },
  user: { solid: faUser, regular: faUserRegular },
  userCheck: { solid: faUserCheck },
  userPlus: { solid: faUserPlus },
  userSlash: { solid: faUserSlash },
  users: { solid: faUsers },
  usersSlash: { solid: faUsersSlash },
  wind: { solid: faWind },
  xMark: { solid: faXmark },
} satisfies Record<string, IconSource>;

/**
 * The union of the table's keys, such as 'angleDown' | 'angleRight' and so on. It stays this exact
 * because the table is checked with `satisfies`; annotating it as Record<string, IconSource> would
 * widen the keys and make this plain string. Adding an entry extends the union by itself, and
 * renaming or removing one turns uses typed with this union into compile errors. Names held as
 * ordinary strings, like the icon of a ScreenHeaderAction, get no such check from the compiler, so
 * search for those by hand before renaming a key.
 */
export type IconName = keyof typeof ICON_SOURCES;
