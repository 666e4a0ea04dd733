// The icons of the menus, each paired with the Material Icons code point it is stored under
// when an entry is starred: a home-screen favourite keeps its glyph as a code point, and the
// home screen draws it back through `glyphIcon`.
import AddHomeWorkOutlined from '@mui/icons-material/AddHomeWorkOutlined';
import BarChart from '@mui/icons-material/BarChart';
import Block from '@mui/icons-material/Block';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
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

export const MenuGlyphs = {
  /** The default booking-link favourite's glyph. */
  addHomeWorkOutlined: AddHomeWorkOutlined,
  barChart: BarChart,
  block: Block,
  bookmarkOutline: BookmarkBorder,
  callMissed: CallMissed,
  callMissedOutgoing: CallMissedOutgoing,
  colorLens: ColorLens,
  commentOutlined: CommentOutlined,
  contactPhoneSharp: ContactPhoneSharp,
  documentScanner: DocumentScanner,
  editNote: EditNote,
  feedOutlined: FeedOutlined,
  helpOutline: HelpOutlineOutlined,
  languageRounded: LanguageRounded,
  layersOutlined: LayersOutlined,
  list: List,
  /** The lists tab's own glyph, also the header of the lists menu. */
  listsTab: FormatListBulleted,
  logoutRounded: LogoutRounded,
  mailOutlineRounded: MailOutlineRounded,
  menu: Menu,
  percentRounded: PercentRounded,
  photoLibraryOutlined: PhotoLibraryOutlined,
  photoOutlined: PhotoOutlined,
  pictureAsPdfOutlined: PictureAsPdfOutlined,
  settings: Settings,
  shoppingBagOutlined: ShoppingBagOutlined,
  stackedBarChart: StackedBarChart,
  subdirectoryArrowLeftRounded: SubdirectoryArrowLeftRounded,
  subdirectoryArrowRightRounded: SubdirectoryArrowRightRounded,
} as const satisfies Record<string, Glyph>;

// Material Icons code points of the glyphs above
const CODE_POINTS: ReadonlyMap<Glyph, number> = new Map<Glyph, number>([
  [AddHomeWorkOutlined, 0xe8ed],
  [BarChart, 0xe26b],
  [Block, 0xe14b],
  [BookmarkBorder, 0xe867],
  [CallMissed, 0xe0b4],
  [CallMissedOutgoing, 0xe0e4],
  [ColorLens, 0xe3b7],
  [CommentOutlined, 0xe0b9],
  [ContactPhoneSharp, 0xe0cf],
  [DocumentScanner, 0xe5fa],
  [EditNote, 0xe745],
  [FeedOutlined, 0xf009],
  [HelpOutlineOutlined, 0xe8fd],
  [LanguageRounded, 0xe894],
  [LayersOutlined, 0xe53b],
  [List, 0xe896],
  [FormatListBulleted, 0xe241],
  [LogoutRounded, 0xe9ba],
  [MailOutlineRounded, 0xe0e1],
  [Menu, 0xe5d2],
  [PercentRounded, 0xeb58],
  [PhotoLibraryOutlined, 0xe413],
  [PhotoOutlined, 0xe410],
  [PictureAsPdfOutlined, 0xe415],
  [Settings, 0xe8b8],
  [ShoppingBagOutlined, 0xf1cc],
  [StackedBarChart, 0xe9e6],
  [SubdirectoryArrowLeftRounded, 0xe5d9],
  [SubdirectoryArrowRightRounded, 0xe5da],
]);

const FONT_FAMILY = 'MaterialIcons';

/** The stored form of a menu glyph; undefined for an icon that is not in the table. */
export function glyphData(icon: Glyph | undefined): IconGlyph | undefined {
  const codePoint = icon ? CODE_POINTS.get(icon) : undefined;
  if (codePoint === undefined) return undefined;
  return { codePoint, fontFamily: FONT_FAMILY, fontPackage: null, matchTextDirection: false };
}

/** The icon a stored glyph stands for; undefined for a glyph of another font or table. */
export function glyphIcon(glyph: IconGlyph | undefined): Glyph | undefined {
  if (!glyph || glyph.fontFamily !== FONT_FAMILY) return undefined;
  for (const [icon, codePoint] of CODE_POINTS) if (codePoint === glyph.codePoint) return icon;
  return undefined;
}
