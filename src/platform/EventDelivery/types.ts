/** The host holds its device events back until the script side says it listens. */
export interface EventDeliveryModule {
  ready(): void;
}
