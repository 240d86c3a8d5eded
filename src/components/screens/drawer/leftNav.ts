import { routes, type RouteId } from '../../../navigation/routes';

/** One entry of the side menu: a FontAwesome 5 icon and the screen it makes the stack's root. */
export interface NavEntry {
  icon: string;
  screen: RouteId;
}

const ENTRIES: readonly NavEntry[] = Object.freeze([
  { icon: 'clipboard-list', screen: routes.screen.calendar },
  { icon: 'concierge-bell', screen: routes.screen.day },
  { icon: 'heartbeat', screen: routes.screen.health },
  { icon: 'cog', screen: routes.screen.settings },
]);

/** The side menu's entries, top to bottom; each is labelled with its screen id's text. */
export const leftNav = (): readonly NavEntry[] => ENTRIES;

/** One round button of the side menu's foot, opening the service's page on a social network. */
export interface SocialLink {
  icon: string;
  url: string;
  color: string;
  iconColor?: string;
}

/** The service's pages on social networks, left to right. */
export const socialLinks: readonly SocialLink[] = Object.freeze([
  {
    icon: 'facebook-f',
    url: 'https://www.facebook.com/quorvel.example',
    color: '#477DC0',
    iconColor: '#fff',
  },
  {
    icon: 'instagram',
    url: 'https://www.instagram.com/quorvel.example/',
    color: '#59AF9F',
    iconColor: '#fff',
  },
  {
    icon: 'pinterest',
    url: 'https://www.pinterest.com/quorvelexample/_created/',
    color: '#EE533A',
    iconColor: '#fff',
  },
  {
    icon: 'youtube',
    url: 'https://www.youtube.com/@quorvel.example',
    color: '#F2F1F1',
    iconColor: '#EE533A',
  },
]);
