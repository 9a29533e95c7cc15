import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { Capabilities } from '@/config/capabilities';

export interface RouteOptionsProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

export type RouteOptions = StackNavigationOptions | ((props: RouteOptionsProps) => StackNavigationOptions);

/** One route of the main stack: its name, its screen and its header. */
export interface RouteRegistration {
  name: string;
  // Screens read their own params; the stack hands them route and navigation.
  component: ComponentType<any>;
  options?: RouteOptions;
}

/** A set of related routes in order; the group decides its own edition conditions. */
export type RouteGroup = (edition: Capabilities) => RouteRegistration[];

/** A route param read without trusting its type: links and pushes hand params over. */
export function paramOf(route: { params?: object } | undefined, key: string): unknown {
  return (route?.params as Record<string, unknown> | undefined)?.[key];
}

/** A function param, or nothing. */
export function actionParam(route: { params?: object } | undefined, key: string): (() => unknown) | undefined {
  const value = paramOf(route, key);
  return typeof value === 'function' ? (value as () => unknown) : undefined;
}
