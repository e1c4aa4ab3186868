// Identifiers of the service's records. The service chooses their JSON type; clients only place them in
// paths and compare them, so both forms are allowed.
export type Id = number | string;
