/**
 * Every service operation: method, path, token and the validator of its answer.
 * A read takes the signal of whoever waits for it, so a screen that goes away
 * takes its request with it.
 */
import { del, get, post, put } from "./api-client";
import { getURL } from "./credentials";
import { encodeQuery, type QueryParams } from "./query-string";
import {
  createResponseSchema,
  educationVideosResponseSchema,
  emptyResponseSchema,
  expiresAtResponseSchema,
  featuredProjectSchema,
  getAllPriceListsResponseSchema,
  getAllProjectsResponseSchema,
  getProjectByIdResponseSchema,
  loginResponseSchema,
  meResponseSchema,
  optionsResponseSchema,
  singlePresignedUrlResponseSchema,
  textListResponseSchema,
  textResponseSchema,
  updateResponseSchema,
} from "./records";
import type {
  LoginRequest,
  PresignedUrlRequest,
  ProjectRegistrationForm,
  UpdateUserInfoRequest,
} from "./request-records";

/** Projects are always asked for ten at a time. */
export const PROJECTS_PAGE_SIZE = 10;

const withToken = { includeToken: true } as const;

/**
 * Identifiers come from the service, but also from links and notification
 * data; encoding keeps one from reaching another path.
 */
const segment = (id: string): string => encodeURIComponent(id);

// Account and user

export const login = (body: LoginRequest) => post(loginResponseSchema, getURL("/login"), { body });

/**
 * Ends the session of `token` on the service. It takes the token itself: the
 * caller has already forgotten it, so a sign-out never waits for the network.
 */
export const logout = (token: string) =>
  post(emptyResponseSchema, getURL("/auth/logout"), {
    headers: { Authorization: `Bearer ${token}` },
    timeLimitMs: 10_000,
  });

export const me = (signal?: AbortSignal) =>
  get(meResponseSchema, getURL("/auth/me"), { ...withToken, signal });

export const savePushToken = (token: string) =>
  post(emptyResponseSchema, getURL("/auth/save-push-token"), { ...withToken, body: { token } });

export const updateSelfInfo = (body: UpdateUserInfoRequest) =>
  put(emptyResponseSchema, getURL("/auth/update-user-info"), { ...withToken, body });

export const generatePhoneVerificationCode = () =>
  post(expiresAtResponseSchema, getURL("/auth/generate-phone-verification-code"), withToken);

export const verifyPhoneVerificationCode = (code: string) =>
  post(emptyResponseSchema, getURL("/auth/verify-phone-verification-code"), {
    ...withToken,
    body: { code },
  });

export const acceptTerms = () => post(emptyResponseSchema, getURL("/auth/accept-terms"), withToken);

export const deleteSelf = () =>
  del(emptyResponseSchema, getURL("/settings/delete-account"), withToken);

export const updateSelfImage = (body: { imageUrl: string }) =>
  put(emptyResponseSchema, getURL("/settings/update-image"), { ...withToken, body });

export const updateSelfFirmImage = (body: { imageUrl: string }) =>
  put(emptyResponseSchema, getURL("/settings/update-firm-image"), { ...withToken, body });

export const updateSelfPhoneNumber = (body: { phoneNumber: string }) =>
  put(emptyResponseSchema, getURL("/settings/update-phone-number"), { ...withToken, body });

export const getPresignedUrl = (body: PresignedUrlRequest) =>
  post(singlePresignedUrlResponseSchema, getURL("/images/upload"), { ...withToken, body });

// Projects and units

/**
 * "/projects?" + the extra parameters + "&pageIndex=…&pageSize=10"; without
 * extra parameters the "&" follows the "?" directly.
 */
export function projectsPagePath(pageIndex: number, extra?: QueryParams): string {
  return `/projects?${encodeQuery(extra)}&pageIndex=${pageIndex}&pageSize=${PROJECTS_PAGE_SIZE}`;
}

export const getAllProjects = (pageIndex: number, extra?: QueryParams, signal?: AbortSignal) =>
  get(getAllProjectsResponseSchema, getURL(projectsPagePath(pageIndex, extra)), {
    ...withToken,
    signal,
  });

export const getProjectById = (id: string, signal?: AbortSignal) =>
  get(getProjectByIdResponseSchema, getURL(`/projects/${segment(id)}`), { ...withToken, signal });

export const toggleFavoriteProject = (id: string) =>
  post(textResponseSchema, getURL(`/projects/${segment(id)}/favorite`), withToken);

export const getFeaturedProjects = (signal?: AbortSignal) =>
  get(featuredProjectSchema, getURL("/featured-images"), { ...withToken, signal });

export const createProjectRegistration = (projectId: string, body: ProjectRegistrationForm) =>
  post(createResponseSchema, getURL(`/projects/${segment(projectId)}/registration-form`), {
    ...withToken,
    body,
  });

export const verifyProjectRegistration = (projectId: string, id: string, code: string) =>
  post(
    emptyResponseSchema,
    getURL(`/projects/${segment(projectId)}/registration-form/${segment(id)}/verify`),
    { ...withToken, body: { code } },
  );

/** `filters` is the already chosen subset; it goes first, then the paging. */
export const getPriceLists = (
  filters: QueryParams,
  pageIndex: number,
  pageSize?: number,
  signal?: AbortSignal,
) =>
  get(getAllPriceListsResponseSchema, getURL("/price-lists"), {
    ...withToken,
    params: { ...filters, pageIndex, pageSize },
    signal,
  });

export const toggleFavoritePriceList = (id: string) =>
  post(updateResponseSchema, getURL(`/price-lists/${segment(id)}/favorite`), withToken);

// Option lists

export const getCountryOptions = (signal?: AbortSignal) =>
  get(optionsResponseSchema, getURL("/countries/options"), { ...withToken, signal });

export const getCityOptions = (countryId: string, signal?: AbortSignal) =>
  get(optionsResponseSchema, getURL(`/cities/options/${segment(countryId)}`), {
    ...withToken,
    signal,
  });

export const getDistrictOptions = (cityId: string, signal?: AbortSignal) =>
  get(optionsResponseSchema, getURL(`/districts/options/${segment(cityId)}`), {
    ...withToken,
    signal,
  });

export const getUnitTypeOptions = (signal?: AbortSignal) =>
  get(optionsResponseSchema, getURL("/unit-types/options"), { ...withToken, signal });

// Public and other

export const getMarketingProjects = (signal?: AbortSignal) =>
  get(getAllProjectsResponseSchema, getURL("/marketing/projects"), { signal });

export const getInsaatFirmLogolar = (signal?: AbortSignal) =>
  get(textListResponseSchema, getURL("/marketing/insaat-firmalari"), { signal });

export const getEducationVideos = (signal?: AbortSignal) =>
  get(educationVideosResponseSchema, getURL("/education-videos/without-pagination"), {
    ...withToken,
    signal,
  });
