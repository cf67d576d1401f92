import {
  Activity,
  Apple,
  ArrowDownUp,
  ArrowLeft,
  ArrowRight,
  Banknote,
  Bell,
  Bird,
  Briefcase,
  CalendarDays,
  Camera,
  CheckCheck,
  ChevronLeft,
  CircleCheck,
  CircleUserRound,
  Clapperboard,
  Clock,
  CreditCard,
  Database,
  DatabaseZap,
  Download,
  Eye,
  FileSpreadsheet,
  FolderOpen,
  Gauge,
  Gift,
  Globe,
  Headset,
  House,
  IdCard,
  Info,
  LayoutDashboard,
  ListChecks,
  LoaderCircle,
  LocateFixed,
  Lock,
  LogIn,
  LogOut,
  type LucideIcon,
  Menu,
  Newspaper,
  PackagePlus,
  Paperclip,
  Phone,
  Play,
  PlugZap,
  Plus,
  Printer,
  ReceiptText,
  RefreshCw,
  Save,
  Scale,
  Search,
  Send,
  Share,
  ShieldCheck,
  Smartphone,
  Split,
  SquarePen,
  SquarePlay,
  SquarePlus,
  Star,
  Trash2,
  TriangleAlert,
  Upload,
  User,
  Users,
  Wallet,
  Wifi,
  WifiOff,
  X,
  Zap,
} from "lucide-react";
import type { ReactElement } from "react";

const Icons = {
  captcha: ShieldCheck,
  username: User,
  password: Lock,
  nationalcode: IdCard,
  mobilenumber: Smartphone,
  money: Banknote,
  login: LogIn,
  save: Save,
  search: Search,
  excel: FileSpreadsheet,
  show: Eye,
  print: Printer,
  add: Plus,
  close: X,
  download: Download,
  home: House,
  dashboard: LayoutDashboard,
  chargeonline: CreditCard,
  factor: ReceiptText,
  payment: Wallet,
  connections: Activity,
  feshfeshe: Zap,
  trafficsplit: Split,
  club: Gift,
  support: Headset,
  speedtest: Gauge,
  profile: CircleUserRound,
  documents: FolderOpen,
  exit: LogOut,
  notifications: Bell,
  news: Newspaper,
  android: Smartphone,
  iphone: Apple,
  days: CalendarDays,
  currenttraffic: ArrowDownUp,
  taraz: Scale,
  status0: Wifi,
  status: CircleCheck,
  offline: WifiOff,
  alert: TriangleAlert,
  vaslmovaghat: PlugZap,
  tamdidservice: RefreshCw,
  retry: RefreshCw,
  newservice: PackagePlus,
  extratraffic: DatabaseZap,
  ipservice: Globe,
  feshfesheservice: Zap,
  trafficsplitservice: Split,
  packagetime: Clock,
  packagetraffic: Database,
  packagespeed: Gauge,
  prescore: ListChecks,
  packagedes: Info,
  arrowleft: ArrowLeft,
  upload: Upload,
  attach: Paperclip,
  important: Star,
  // Controls of the shell beyond the table above: menu button, accounts, rename, row arrow, home-screen guide.
  menu: Menu,
  accounts: Users,
  edit: SquarePen,
  chevron: ChevronLeft,
  share: Share,
  addhome: SquarePlus,
  // The operator's site and social pages in the login footer (no makers' logos are shipped).
  website: Globe,
  aparat: Clapperboard,
  youtube: SquarePlay,
  twitter: Bird,
  linkedin: Briefcase,
  telegram: Send,
  instagram: Camera,
  // Payments: starting an invoice, removing a line, paying from credit.
  start: Play,
  trash: Trash2,
  card: CreditCard,
  // The map's own-position button and the building page's support number.
  mylocation: LocateFixed,
  phone: Phone,
  // Registration: the way back in a right-to-left wizard, and the mark of a finished registration.
  arrowright: ArrowRight,
  doublecheck: CheckCheck,
} satisfies Record<string, LucideIcon>;

export type IconKey = keyof typeof Icons;
export const IconKeys = Object.keys(Icons) as IconKey[];

/** Each menu section's own colour, the same in the side menu and the mobile home menu. */
export const MenuColors = {
  dashboard: "#f59e0b",
  chargeonline: "#c026d3",
  factor: "#059669",
  payment: "#dc2626",
  connections: "#65a30d",
  feshfeshe: "#9333ea",
  trafficsplit: "#f97316",
  club: "#14b8a6",
  support: "#60a5fa",
  speedtest: "#5eead4",
  profile: "#c084fc",
  documents: "#713f12",
} as const;

export type MenuKey = keyof typeof MenuColors;

export interface IconOptions {
  className?: string;
  /** Pixel size; defaults to 20. */
  size?: number;
  color?: string;
  /** When given the icon is announced with this name; otherwise it is decorative. */
  label?: string;
}

// Icons that point the way of reading: drawn for left-to-right, so turned round on our right-to-left pages.
const MirroredInRtl = new Set<IconKey>(["login", "exit"]);

function isIconKey(key: string): key is IconKey {
  return Object.hasOwn(Icons, key);
}

/** The icon of a key, or null for a key we do not know. */
export function IconFor(key: string | undefined | null, options: IconOptions = {}): ReactElement | null {
  if (!key || !isIconKey(key)) return null;
  const Icon = Icons[key];
  const { size = 20, color, label } = options;
  const className = MirroredInRtl.has(key) ? `-scale-x-100 ${options.className ?? ""}` : options.className;
  return label ? (
    <Icon className={className} size={size} color={color} role="img" aria-label={label} />
  ) : (
    <Icon className={className} size={size} color={color} aria-hidden="true" focusable="false" />
  );
}

/** A menu entry's icon in its section colour; other keys come uncoloured. */
export function MenuIconFor(key: string, options: IconOptions = {}): ReactElement | null {
  const color = Object.hasOwn(MenuColors, key) ? MenuColors[key as MenuKey] : undefined;
  return IconFor(key, { color, ...options });
}

/** The turning busy mark used by buttons and the loading dialog. */
export function Spinner({ className = "", size = 20 }: { className?: string; size?: number }) {
  return (
    <LoaderCircle className={`animate-spin ${className}`} size={size} aria-hidden="true" focusable="false" />
  );
}
