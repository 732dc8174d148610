import * as icons from './appIcons';
import type { IconComponent } from './iconKit';

/**
 * The server's icon keys (dashboard shortcuts, services) and the app's icon for each. Keys are
 * matched exactly; a key that is not listed has no icon, and each caller decides what to show.
 */
const table: Record<string, IconComponent> = {
  call_package: icons.ChargeWidget,
  internet_package: icons.InternetWidget,
  zerandi_circuit: icons.SilverWidget,
  incentive_plan: icons.GiftsWidget,
  'black-list': icons.Blacklist,
  zarvik: icons.Zarvik,
  'bulk-sms': icons.BulkSms,
  'call-limit': icons.Calllimit,
  'command-codes': icons.Commandcodes,
  'financial-services': icons.Financialservices,
  'find-phone': icons.Findphone,
  'free-traffic': icons.Freetrafic,
  'international-call-limit': icons.Interna,
  'internet-coverage': icons.IntCoverage,
  'micro-conv': icons.Microconv,
  'online-store': icons.Onlinstore,
  'phone-tracking': icons.PhoneTracking,
  roaming: icons.Roaming,
  'save-sim-card': icons.SaveSim,
  'service-in-location': icons.ServiceInLocation,
  'service-offices': icons.ServiceOffices,
  'sim-management': icons.SimManagement,
  'speed-test': icons.Speedometer,
  speedometer: icons.Speedometer,
  summary: icons.Summary,
  support: icons.Support,
  'sorel-tiva': icons.SorelTiva,
  'to-permanent': icons.ToPermanent,
  tones: icons.AvaayeEntezar,
  'u-sim-inquiry': icons.UsimInquiry,
  'voice-mail': icons.VoiceMail,
  'volte-vilte': icons.Volte,
  'call-package-transfer-balance': icons.CreditTransfer,
  'emergency-umbrella': icons.UmbrellaActive,
  call_icon: icons.CallPackage,
  cip_icon: icons.ImportantPackage,
  internet_icon: icons.InternetPackage,
  fandom_icon: icons.KorveliPackage,
  hybrid_icon: icons.CombinedPackage,
  roaming_icon: icons.RoamingPackage,
  sms_icon: icons.MessagesPackage,
  international_icon: icons.InternationalPackage,
};

// Without a prototype, keys such as "constructor" name no icon.
export const WidgetIcons: Readonly<Record<string, IconComponent | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, IconComponent>, table),
);

/** The icon of a server key, or null when the key has none. */
export function getWidgetIcon(key: string | null | undefined): IconComponent | null {
  return (typeof key === 'string' && WidgetIcons[key]) || null;
}
