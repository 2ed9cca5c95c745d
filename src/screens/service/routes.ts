// The service area's routes: claims and their units, trainings, and the training search.
import { headerWith, openTrainingSearch, searchOptions } from '#/app/navigation/routeOptions';
import type { RouteEntry, RouteOptions } from '#/screens/routeKit';
import type { ClaimUnitRecord } from '#/store/records/service';

type Id = number | string;

export type ServiceMainParamList = {
  Claim: undefined;
  ClaimDetail: { id?: Id | null } | undefined;
  EditClaim: { data: ClaimUnitRecord };
  SubClaimDetail: { data?: ClaimUnitRecord | null; isSubmited?: boolean } | undefined;
  CreateClaim: undefined;
  Training: { title?: string; categoryIds?: Id[] } | undefined;
  TrainingDetail: { id?: Id | null } | undefined;
};

export type ServiceModalParamList = {
  TrainingSearch: { categoryIds?: Id[] } | undefined;
};

// A card that fills the browser's page grows with its content, so the page would scroll and take the footer
// buttons and the floating button with it; these screens scroll inside a card kept to the page's height.
const titled = headerWith();
const heldInPage: RouteOptions = (props) => ({
  ...(typeof titled === 'function' ? titled(props) : titled),
  cardStyle: { flex: 1, overflow: 'hidden' },
});

export const serviceMainRoutes: RouteEntry<ServiceMainParamList>[] = [
  { name: 'Claim', load: () => import('./Claim/ClaimScreen'), options: heldInPage },
  { name: 'ClaimDetail', load: () => import('./ClaimDetail/ClaimDetailScreen'), options: heldInPage },
  { name: 'EditClaim', load: () => import('./EditClaim/EditClaimScreen'), options: heldInPage },
  {
    name: 'SubClaimDetail',
    load: () => import('./SubClaimDetail/SubClaimDetailScreen'),
    options: heldInPage,
  },
  { name: 'CreateClaim', load: () => import('./CreateClaim/CreateClaimScreen'), options: heldInPage },
  {
    name: 'Training',
    load: () => import('./Training/TrainingScreen'),
    options: headerWith([openTrainingSearch]),
  },
  {
    name: 'TrainingDetail',
    load: () => import('./TrainingDetail/TrainingDetailScreen'),
    options: heldInPage,
  },
];

export const serviceModalRoutes: RouteEntry<ServiceModalParamList>[] = [
  {
    name: 'TrainingSearch',
    // The two searches share one design, kept with the product search.
    load: () => import('#/screens/shop/TrainingSearch/TrainingSearchScreen'),
    options: searchOptions('TrainingSearch'),
  },
];
