export { RequestCertificateScreen as default } from "@/ui/parent/certificates/RequestCertificateScreen";
