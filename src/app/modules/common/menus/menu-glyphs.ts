// The icons a menu entry, a plus-button row or a home-screen favourite can carry. Each one is
// paired with the Material Icons code point it is stored under when an entry is starred: a
// favourite keeps its glyph as a code point, and the home screen draws it back through
// `glyphIcon`. One table holds both, so no glyph can be added without its code point.
import AddHomeWorkOutlined from '@mui/icons-material/AddHomeWorkOutlined';
import BarChart from '@mui/icons-material/BarChart';
import Block from '@mui/icons-material/Block';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CallMissed from '@mui/icons-material/CallMissed';
import CallMissedOutgoing from '@mui/icons-material/CallMissedOutgoing';
import ColorLens from '@mui/icons-material/ColorLens';
import CommentOutlined from '@mui/icons-material/CommentOutlined';
import ContactPhoneSharp from '@mui/icons-material/ContactPhoneSharp';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import EditNote from '@mui/icons-material/EditNote';
import FeedOutlined from '@mui/icons-material/FeedOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import List from '@mui/icons-material/List';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import Menu from '@mui/icons-material/Menu';
import PercentRounded from '@mui/icons-material/PercentRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Settings from '@mui/icons-material/Settings';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StackedBarChart from '@mui/icons-material/StackedBarChart';
import SubdirectoryArrowLeftRounded from '@mui/icons-material/SubdirectoryArrowLeftRounded';
import SubdirectoryArrowRightRounded from '@mui/icons-material/SubdirectoryArrowRightRounded';
import type { IconGlyph } from '@/core/services/favorite.service';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';

/** Each glyph's icon and its Material Icons code point. */
const TABLE = {
  /** The default booking-link favourite's glyph. */
  addHomeWorkOutlined: [AddHomeWorkOutlined, 0xe8ed],
  barChart: [BarChart, 0xe26b],
  block: [Block, 0xe14b],
  bookmarkOutline: [BookmarkBorder, 0xe867],
  calendar: [CalendarMonthOutlined, 0xebcc],
  callMissed: [CallMissed, 0xe0b4],
  callMissedOutgoing: [CallMissedOutgoing, 0xe0e4],
  colorLens: [ColorLens, 0xe3b7],
  commentOutlined: [CommentOutlined, 0xe0b9],
  contactPhoneSharp: [ContactPhoneSharp, 0xe0cf],
  documentScanner: [DocumentScanner, 0xe5fa],
  editNote: [EditNote, 0xe745],
  feedOutlined: [FeedOutlined, 0xf009],
  helpOutline: [HelpOutlineOutlined, 0xe8fd],
  languageRounded: [LanguageRounded, 0xe894],
  layersOutlined: [LayersOutlined, 0xe53b],
  list: [List, 0xe896],
  /** The lists tab's own glyph, also the header of the lists menu. */
  listsTab: [FormatListBulleted, 0xe241],
  logoutRounded: [LogoutRounded, 0xe9ba],
  mailOutlineRounded: [MailOutlineRounded, 0xe0e1],
  menu: [Menu, 0xe5d2],
  percentRounded: [PercentRounded, 0xeb58],
  phone: [PhoneOutlined, 0xe0cd],
  photoLibraryOutlined: [PhotoLibraryOutlined, 0xe413],
  photoOutlined: [PhotoOutlined, 0xe410],
  pictureAsPdfOutlined: [PictureAsPdfOutlined, 0xe415],
  settings: [Settings, 0xe8b8],
  shoppingBagOutlined: [ShoppingBagOutlined, 0xf1cc],
  stackedBarChart: [StackedBarChart, 0xe9e6],
  subdirectoryArrowLeftRounded: [SubdirectoryArrowLeftRounded, 0xe5d9],
  subdirectoryArrowRightRounded: [SubdirectoryArrowRightRounded, 0xe5da],
} as const satisfies Record<string, readonly [Glyph, number]>;

/** The name of a menu glyph: what a menu table stores. */
export type GlyphName = keyof typeof TABLE;

export const GLYPH_NAMES = Object.keys(TABLE) as GlyphName[];

/** The icon component of a glyph name. */
export function menuGlyph(name: GlyphName): Glyph {
  return TABLE[name][0];
}

const FONT_FAMILY = 'MaterialIcons';

/** The stored form of a menu glyph; undefined without one. */
export function glyphData(name: GlyphName | undefined): IconGlyph | undefined {
  if (name === undefined) return undefined;
  return { codePoint: TABLE[name][1], fontFamily: FONT_FAMILY, fontPackage: null, matchTextDirection: false };
}

/** The glyph name a stored glyph stands for; undefined for a glyph of another font or table. */
export function glyphName(glyph: IconGlyph | undefined): GlyphName | undefined {
  if (!glyph || glyph.fontFamily !== FONT_FAMILY) return undefined;
  return GLYPH_NAMES.find((name) => TABLE[name][1] === glyph.codePoint);
}

/** The icon a stored glyph stands for; undefined for a glyph of another font or table. */
export function glyphIcon(glyph: IconGlyph | undefined): Glyph | undefined {
  const name = glyphName(glyph);
  return name === undefined ? undefined : menuGlyph(name);
}
