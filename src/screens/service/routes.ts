// The service area's routes: claims and their units, trainings, and the training search.
import { headerWith, openTrainingSearch, searchOptions } from '#/app/navigation/routeOptions';
import { laterScreen, type RouteEntry } from '#/screens/routeKit';
import type { ClaimUnitRecord } from '#/store/records/service';

type Id = number | string;

/**
 * The parameters each screen can be opened with. EditClaim is the one route here that cannot be
 * opened without them, as it needs the unit to edit. isSubmited is the key as callers must write
 * it.
 */
export type ServiceMainParamList = {
  Claim: undefined;
  ClaimDetail: { id?: Id | null } | undefined;
  EditClaim: { data: ClaimUnitRecord };
  SubClaimDetail: { data?: ClaimUnitRecord | null; isSubmited?: boolean } | undefined;
  CreateClaim: undefined;
  Training: { title?: string; categoryIds?: Id[] } | undefined;
  TrainingDetail: { id?: Id | null } | undefined;
};

/**
 * Kept apart from the main routes because the search is registered as a modal; its categoryIds
 * have the same form as those of Training.
 */
export type ServiceModalParamList = {
  TrainingSearch: { categoryIds?: Id[] } | undefined;
};

/**
 * Each name must be a key of ServiceMainParamList. Training alone has options here: its header
 * holds the action that opens the training search.
 */
export const serviceMainRoutes: RouteEntry<ServiceMainParamList>[] = [
  { name: 'Claim', load: laterScreen('ClaimScreen') },
  { name: 'ClaimDetail', load: laterScreen('ClaimDetailScreen') },
  { name: 'EditClaim', load: laterScreen('EditClaimScreen') },
  { name: 'SubClaimDetail', load: laterScreen('SubClaimDetailScreen') },
  { name: 'CreateClaim', load: laterScreen('CreateClaimScreen') },
  {
    name: 'Training',
    load: laterScreen('TrainingScreen'),
    options: headerWith([openTrainingSearch]),
  },
  {
    name: 'TrainingDetail',
    load: laterScreen('TrainingDetailScreen'),
  },
];

/**
 * The name is written twice, in the entry and in searchOptions; change both together.
 */
export const serviceModalRoutes: RouteEntry<ServiceModalParamList>[] = [
  {
    name: 'TrainingSearch',
    // The two searches share one design, kept with the product search.
    load: laterScreen('TrainingSearchScreen'),
    options: searchOptions('TrainingSearch'),
  },
];
